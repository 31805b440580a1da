import { PlatformError } from './PlatformError';
import type { PreferencesCapability } from './preferences';

/**
 * The browser's local storage, as Capacitor's own web version uses it. Storage can be absent
 * (some private modes) or full; either rejects with a PlatformError.
 */
export function webPreferences(
  storage: () => Storage = () => window.localStorage,
): PreferencesCapability {
  const attempt = <T>(action: (s: Storage) => T): Promise<T> => {
    let store: Storage;
    try {
      store = storage();
    } catch (error) {
      return Promise.reject(new PlatformError('unavailable', 'no local storage', { cause: error }));
    }
    try {
      return Promise.resolve(action(store));
    } catch (error) {
      return Promise.reject(new PlatformError('failed', 'local storage refused', { cause: error }));
    }
  };
  return {
    get: (key) => attempt((s) => s.getItem(key)),
    set: (key, value) => attempt((s) => s.setItem(key, value)),
  };
}
