import { PlatformError } from './PlatformError';
import type { PreferencesCapability } from './preferences';

interface PendingWrite {
  key: string;
  value: string;
  /** Lets the write land (or fail) now; writes land in whatever order a test chooses. */
  complete(fail?: boolean): void;
}

/**
 * An in-memory store. With `manual`, each write waits in `pending` until the test completes it,
 * so writes can be made to land out of order; with `failing`, every call rejects.
 */
export function fakePreferences(
  initial: Record<string, string> = {},
  options: { manual?: boolean; failing?: boolean } = {},
): PreferencesCapability & {
  values: Map<string, string>;
  pending: PendingWrite[];
  writes: [string, string][];
} {
  const values = new Map(Object.entries(initial));
  const pending: PendingWrite[] = [];
  const writes: [string, string][] = [];
  const refuse = () => Promise.reject(new PlatformError('failed', 'preference store failed'));
  return {
    values,
    pending,
    writes,
    get(key) {
      if (options.failing) return refuse();
      return Promise.resolve(values.get(key) ?? null);
    },
    set(key, value) {
      if (options.failing) return refuse();
      writes.push([key, value]);
      if (!options.manual) {
        values.set(key, value);
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        const write: PendingWrite = {
          key,
          value,
          complete(fail = false) {
            pending.splice(pending.indexOf(write), 1);
            if (fail) return reject(new PlatformError('failed', 'write failed'));
            values.set(key, value);
            resolve();
          },
        };
        pending.push(write);
      });
    },
  };
}
