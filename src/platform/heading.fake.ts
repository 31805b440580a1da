import type { HeadingCapability } from './heading';
import type { PlatformError } from './PlatformError';

interface Watcher {
  onHeading(degrees: number): void;
  onError(error: PlatformError): void;
  located: boolean;
}

/** A compass in memory: the sensor query answers `sensor`; `turn` sets the true heading. */
export function fakeHeading(sensor: boolean | PlatformError = true) {
  const watchers = new Set<Watcher>();
  let latest: number | undefined;
  const fake = {
    queries: 0,
    /** How many heading streams are running. */
    get watching() {
      return watchers.size;
    },
    hasSensor() {
      fake.queries++;
      return typeof sensor === 'boolean' ? Promise.resolve(sensor) : Promise.reject(sensor);
    },
    watch(onHeading, onError) {
      const watcher: Watcher = { onHeading, onError, located: false };
      watchers.add(watcher);
      return {
        locate() {
          watcher.located = true;
          if (latest !== undefined) onHeading(latest);
        },
        stop: () => void watchers.delete(watcher),
      };
    },
    turn(degrees: number) {
      latest = degrees;
      watchers.forEach((w) => w.located && w.onHeading(degrees));
    },
    fail(error: PlatformError) {
      watchers.forEach((w) => w.onError(error));
    },
  } satisfies HeadingCapability & Record<string, unknown>;
  return fake;
}
