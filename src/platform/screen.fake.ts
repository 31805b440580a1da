import type { ScreenCapability } from './screen';

/** Counts the requests to keep the screen on. */
export function fakeScreen(): ScreenCapability & { keepOnCalls: number } {
  const screen = {
    keepOnCalls: 0,
    keepOn() {
      screen.keepOnCalls++;
      return Promise.resolve();
    },
  };
  return screen;
}
