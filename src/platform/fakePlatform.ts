import { fakeApp } from './app.fake';
import { fakeClock } from './clock.fake';
import { fakeDevice } from './device.fake';
import { fakePreferences } from './preferences.fake';
import { fakeScreen } from './screen.fake';
import type { Platform } from './Platform';

/** An in-memory platform for tests; a test hands in the fakes it wants to drive. */
export function fakePlatform(
  given: Partial<Platform> = {},
): Platform & { app: ReturnType<typeof fakeApp> } {
  return {
    clock: fakeClock(),
    preferences: fakePreferences(),
    device: fakeDevice(),
    screen: fakeScreen(),
    ...given,
    app: fakeApp(),
  };
}
