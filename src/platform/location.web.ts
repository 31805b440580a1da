import {
  accessDenied,
  POSITION_TIMEOUT_MS,
  type GeoPosition,
  type LocationCapability,
  type LocationError,
  type LocationErrorCode,
  type PermissionStatus,
} from './location';
import { PlatformError } from './PlatformError';

const fromState = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' || state === 'prompt' ? 'denied' : 'unknown';

const positionOf = ({ coords }: GeolocationPosition): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  altitude: coords.altitude,
});

function errorOf(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return accessDenied(error);
  const code: LocationErrorCode =
    error.code === error.POSITION_UNAVAILABLE ? 'unavailable' : 'failed';
  const fallback = code === 'unavailable' ? 'The position is unavailable' : 'No position in time';
  return new PlatformError(code, error.message || fallback, { cause: error });
}

type PermissionStatusObject = Awaited<ReturnType<Permissions['query']>>;

const noService = () =>
  new PlatformError<LocationErrorCode>('unavailable', 'This browser has no location service');

/**
 * The browser's geolocation. A browser has no location switch of its own: the service is on
 * where the API exists. The permission comes from the Permissions API, where a question not yet
 * asked ("prompt") counts as denied; a browser without that API is judged by its last answer.
 */
export function webLocation(nav: Navigator = navigator): LocationCapability {
  let answered: PermissionStatus | undefined;
  const geolocation = (): Geolocation | undefined => nav.geolocation;

  async function permission(): Promise<PermissionStatus> {
    try {
      const { state } = await nav.permissions.query({ name: 'geolocation' });
      return fromState(state);
    } catch {
      return answered ?? 'denied';
    }
  }

  function fix(options: PositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const api = geolocation();
      if (!api) return reject(noService());
      api.getCurrentPosition(
        (position) => {
          answered = 'granted';
          resolve(positionOf(position));
        },
        (error) => {
          if (error.code === error.PERMISSION_DENIED) answered = 'denied';
          reject(errorOf(error));
        },
        options,
      );
    });
  }

  return {
    async status() {
      const status = await permission();
      return { permission: status, serviceOn: !!geolocation() };
    },

    async requestPermission() {
      // Asking for a fix is the web's only way to show the prompt. The answer is in when the
      // fix settles or, sooner, when the permission changes.
      let watched: PermissionStatusObject | undefined;
      let onChange = () => {};
      const changed = new Promise<void>((resolve) => {
        onChange = resolve;
        nav.permissions?.query({ name: 'geolocation' }).then(
          (status) => {
            watched = status;
            status.addEventListener('change', onChange);
          },
          () => {},
        );
      });
      await Promise.race([
        fix({ maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS }).catch(() => undefined),
        changed,
      ]);
      watched?.removeEventListener('change', onChange);
      return permission();
    },

    currentPosition: () =>
      fix({ enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS }),

    watchPosition(onPosition, onError) {
      const api = geolocation();
      if (!api) {
        queueMicrotask(() => onError(noService()));
        return () => {};
      }
      const id = api.watchPosition(
        (position) => onPosition(positionOf(position)),
        (error) => onError(errorOf(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return () => api.clearWatch(id);
    },
  };
}
