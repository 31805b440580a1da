import type { ClockCapability } from './clock';

/** A clock that stands at `start` until a test sets or advances it. */
export function fakeClock(start: Date | number = 0): ClockCapability & {
  set(time: Date | number): void;
  advance(ms: number): void;
} {
  let time = +start;
  return {
    now: () => new Date(time),
    set(next) {
      time = +next;
    },
    advance(ms) {
      time += ms;
    },
  };
}
