/*
 * Drives the browser's location capability with a fake navigator, so a test decides when a fix, a
 * refusal or a permission change arrives. One-shot requests wait in a list and watches in a map by
 * id, and nothing answers until the test calls a stored callback. The permission state is shared
 * by all queries on one navigator, so changing it affects both later reads and listeners already
 * attached. Where the capability attaches its listener in a promise callback, the test must let
 * that run before it fires the change.
 */
import { describe, expect, it, vi } from 'vitest';
import { webLocation } from './location.web';

type Callback = { ok: PositionCallback; fail: PositionErrorCallback };

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;
/**
 * The constants go on each error because the code under test compares `error.code` with
 * `error.PERMISSION_DENIED` on the same object. An empty message makes it use its own text.
 */
const positionError = (code: 1 | 2 | 3, message = '') =>
  ({ code, message, ...codes }) as GeolocationPositionError;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, altitude: 12 } }) as GeolocationPosition;

/** A navigator whose permission state and pending geolocation calls a test drives. */
function fakeNavigator({ permissions = true, geolocation = true } = {}) {
  // The `state` getter below reads this box, so a status object handed out earlier shows the new
  // value after a change, too.
  const state = { value: 'prompt' as PermissionState };
  const status = new EventTarget() as EventTarget & { state: PermissionState };
  Object.defineProperty(status, 'state', { get: () => state.value });
  const pending: Callback[] = [];
  const watches = new Map<number, Callback>();
  const nav = {
    permissions: permissions ? { query: vi.fn(() => Promise.resolve(status)) } : undefined,
    geolocation: geolocation
      ? {
          getCurrentPosition: vi.fn<Geolocation['getCurrentPosition']>((ok, fail) => {
            pending.push({ ok, fail: fail! });
          }),
          watchPosition: vi.fn<Geolocation['watchPosition']>((ok, fail) => {
            // The map grows before its size is returned: the first watch is stored under 1, and 1
            // is also the id the caller gets.
            watches.set(watches.size + 1, { ok, fail: fail! });
            return watches.size;
          }),
          clearWatch: vi.fn((id: number) => watches.delete(id)),
        }
      : undefined,
  };
  // The value is set before the event goes out, so a listener reading the state sees the new one.
  const setState = (next: PermissionState) => {
    state.value = next;
    status.dispatchEvent(new Event('change'));
  };
  // `raw` is the same object as `nav`, kept in its mock types so that a test can read the recorded
  // calls.
  return { nav: nav as unknown as Navigator, setState, pending, watches, raw: nav };
}

/**
 * A zero timer fires after the promise callbacks already queued, so their effects are visible once
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('webLocation().status', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ] as const)('reads the permission %s as %s, with the service on', async (state, permission) => {
    const { nav, setState } = fakeNavigator();
    setState(state);
    await expect(webLocation(nav).status()).resolves.toEqual({ serviceOn: true, permission });
  });

  it('has the service off where the browser has no geolocation', async () => {
    const { nav } = fakeNavigator({ geolocation: false });
    await expect(webLocation(nav).status()).resolves.toMatchObject({ serviceOn: false });
  });

  it('goes by the last answer where the Permissions API is missing', async () => {
    const { nav, pending } = fakeNavigator({ permissions: false });
    const location = webLocation(nav);
    // Without the API the query throws inside `permission()`; with no answer remembered yet, that
    // gives `denied`.
    await expect(location.status()).resolves.toMatchObject({ permission: 'denied' });
    const asked = location.requestPermission();
    // No wait is needed here: the request for a fix is made before `requestPermission` first
    // awaits, so its callbacks are already stored.
    pending[0]!.ok(fix(1, 2));
    await expect(asked).resolves.toBe('granted');
    await expect(location.status()).resolves.toMatchObject({ permission: 'granted' });
  });
});

describe('webLocation().requestPermission', () => {
  it('answers when the permission changes, before any fix arrives', async () => {
    const { nav, setState, pending } = fakeNavigator();
    let answer: string | undefined;
    void webLocation(nav)
      .requestPermission()
      .then((a) => (answer = a));
    await settle();
    expect(pending).toHaveLength(1);
    expect(answer).toBeUndefined();
    // The `settle` above has let the query resolve and the change listener be attached. An event
    // sent earlier would reach nobody, and the answer would stay open, as the fix is left pending.
    setState('granted');
    await settle();
    expect(answer).toBe('granted');
  });

  it('answers when the prompt is refused', async () => {
    const { nav, pending } = fakeNavigator();
    const asked = webLocation(nav).requestPermission();
    await settle();
    // The rejected fix only ends the wait. The answer is then read from the permission state,
    // which is still `prompt` and so counts as denied.
    pending[0]!.fail(positionError(1));
    await expect(asked).resolves.toBe('denied');
  });
});

describe('webLocation().currentPosition', () => {
  it('gives one fix at the best accuracy', async () => {
    const { nav, pending, raw } = fakeNavigator();
    const position = webLocation(nav).currentPosition();
    pending[0]!.ok(fix(21.4, 39.8));
    await expect(position).resolves.toEqual({ latitude: 21.4, longitude: 39.8, altitude: 12 });
    expect(raw.geolocation!.getCurrentPosition.mock.calls[0]![2]).toMatchObject({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  // A refusal has a fixed message, a message from the browser is kept, and an empty one is
  // replaced by the fallback for its code.
  it.each([
    [1, '', 'PERMISSION_DENIED', 'Access to location data denied'],
    [2, 'no satellites', 'unavailable', 'no satellites'],
    [3, '', 'failed', 'No position in time'],
  ] as const)('turns error %i into %s', async (code, text, expected, message) => {
    const { nav, pending } = fakeNavigator();
    const position = webLocation(nav).currentPosition();
    pending[0]!.fail(positionError(code, text));
    await expect(position).rejects.toMatchObject({
      name: 'PlatformError',
      code: expected,
      message,
    });
  });
});

describe('webLocation().watchPosition', () => {
  it('passes fixes and errors on, and clears the watch when stopped', () => {
    const { nav, watches, raw } = fakeNavigator();
    const onPosition = vi.fn();
    const onError = vi.fn();
    const stop = webLocation(nav).watchPosition(onPosition, onError);
    // `toEqual` also proves that a watch is given no timeout, unlike the single fix.
    expect(raw.geolocation!.watchPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    watches.get(1)!.ok(fix(1, 2));
    // The error is passed on but does not end the watch; the entry stays until `stop` is called.
    watches.get(1)!.fail(positionError(1));
    expect(onPosition).toHaveBeenCalledWith({ latitude: 1, longitude: 2, altitude: 12 });
    expect(onError.mock.calls[0]![0]).toMatchObject({ code: 'PERMISSION_DENIED' });
    stop();
    expect(watches.size).toBe(0);
  });
});
