import { Preferences } from '@capacitor/preferences';
import { asPlatformError } from './PlatformError';
import type { PreferencesCapability } from './preferences';

/** Android's shared preferences, through Capacitor. */
export function nativePreferences(): PreferencesCapability {
  return {
    get: (key) =>
      Preferences.get({ key }).then(
        ({ value }) => value,
        (error: unknown) => Promise.reject(asPlatformError(error)),
      ),
    set: (key, value) =>
      Preferences.set({ key, value }).catch((error: unknown) =>
        Promise.reject(asPlatformError(error)),
      ),
  };
}
