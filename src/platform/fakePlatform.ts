import { fakeApp } from './app.fake';
import { fakeClock } from './clock.fake';
import type { Platform } from './Platform';

/** An in-memory platform for tests; a test hands in the fakes it wants to drive. */
export function fakePlatform(
  given: Partial<Platform> = {},
): Platform & { app: ReturnType<typeof fakeApp> } {
  return { clock: fakeClock(), ...given, app: fakeApp() };
}
