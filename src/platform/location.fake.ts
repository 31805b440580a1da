import type {
  GeoPosition,
  LocationCapability,
  LocationError,
  LocationStatus,
  PermissionStatus,
} from './location';

interface Watcher {
  onPosition(position: GeoPosition): void;
  onError(error: LocationError): void;
}

/**
 * A location service in memory. Its fields are the device's state, which a test sets; `answer`
 * is what the user answers the prompt with. `move` and `fail` drive the running watches.
 */
export function fakeLocation(status: Partial<LocationStatus> = {}) {
  const initial: PermissionStatus = status.permission ?? 'granted';
  const watchers = new Set<Watcher>();
  const fake = {
    serviceOn: status.serviceOn ?? true,
    permission: initial,
    answer: 'granted' as PermissionStatus,
    /** The fix `currentPosition` gives, or the error it rejects with. */
    fix: { latitude: 36.800636, longitude: 10.180358, altitude: null } as
      GeoPosition | null | LocationError,
    prompts: 0,
    fixes: 0,
    get watching() {
      return watchers.size;
    },
    status: (): Promise<LocationStatus> =>
      Promise.resolve({ serviceOn: fake.serviceOn, permission: fake.permission }),
    requestPermission(): Promise<PermissionStatus> {
      fake.prompts++;
      fake.permission = fake.answer;
      return Promise.resolve(fake.permission);
    },
    currentPosition(): Promise<GeoPosition | null> {
      fake.fixes++;
      return fake.fix instanceof Error ? Promise.reject(fake.fix) : Promise.resolve(fake.fix);
    },
    watchPosition(onPosition, onError) {
      const watcher = { onPosition, onError };
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    move(position: Omit<GeoPosition, 'altitude'> & Partial<GeoPosition>) {
      watchers.forEach((w) => w.onPosition({ altitude: null, ...position }));
    },
    fail(error: LocationError) {
      watchers.forEach((w) => w.onError(error));
    },
  } satisfies LocationCapability & Record<string, unknown>;
  return fake;
}
