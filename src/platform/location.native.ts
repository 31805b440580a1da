import { Geolocation, type PermissionStatus as Permissions } from '@capacitor/geolocation';
import {
  accessDenied,
  POSITION_TIMEOUT_MS,
  type GeoPosition,
  type LocationCapability,
  type LocationError,
  type LocationErrorCode,
  type PermissionStatus,
} from './location';
import { asPlatformError, PlatformError } from './PlatformError';

// The Android plugin's error codes.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const REFUSED = 'OS-PLUG-GLOC-0003';

/** Granted when either precision is: a coarse position is enough for the qibla. */
function fromPermissions({ location, coarseLocation }: Permissions): PermissionStatus {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  const asked = [location, coarseLocation];
  // Android answers "prompt" until the user has been asked, as the web does.
  if (asked.some((s) => s === 'denied' || s === 'prompt' || s === 'prompt-with-rationale'))
    return 'denied';
  return 'unknown';
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function errorOf(error: unknown): LocationError {
  const code = codeOf(error);
  if (code === REFUSED) return accessDenied(error);
  const wrapped = asPlatformError(error);
  if (code === SERVICE_OFF)
    return new PlatformError<LocationErrorCode>('unavailable', wrapped.message, { cause: error });
  return wrapped;
}

const positionOf = ({ coords }: { coords: GeoPosition }): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  altitude: coords.altitude,
});

/**
 * Android's location service through @capacitor/geolocation. The plugin refuses to tell the
 * permission while the service is switched off, so that status reads "service off" with the
 * permission `unknown`.
 */
export function nativeLocation(): LocationCapability {
  return {
    async status() {
      try {
        return {
          permission: fromPermissions(await Geolocation.checkPermissions()),
          serviceOn: true,
        };
      } catch (error) {
        if (codeOf(error) === SERVICE_OFF) return { permission: 'unknown', serviceOn: false };
        throw asPlatformError(error);
      }
    },

    async requestPermission() {
      try {
        return fromPermissions(await Geolocation.requestPermissions());
      } catch (error) {
        throw errorOf(error);
      }
    },

    async currentPosition() {
      try {
        const options = { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS };
        return positionOf(await Geolocation.getCurrentPosition(options));
      } catch (error) {
        throw errorOf(error);
      }
    },

    watchPosition(onPosition, onError) {
      let stopped = false;
      let id: string | undefined;
      const clear = (watch: string) => void Geolocation.clearWatch({ id: watch }).catch(() => {});
      Geolocation.watchPosition(
        { enableHighAccuracy: true, maximumAge: 0, minimumUpdateInterval: 0 },
        (position, error) => {
          if (stopped) return;
          if (error) onError(errorOf(error));
          else if (position) onPosition(positionOf(position));
        },
      ).then(
        (watch) => {
          id = watch;
          // Stopped before the plugin handed out the watch's id.
          if (stopped) clear(watch);
        },
        (error) => stopped || onError(errorOf(error)),
      );
      return () => {
        stopped = true;
        if (id) clear(id);
      };
    },
  };
}
