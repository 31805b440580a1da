import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { nativeLocation } = await import('./location.native');

/** The plugin's rejections carry its error code. */
const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => vi.clearAllMocks());

describe('nativeLocation().status', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'denied'],
  ])('reads location %s, coarse %s as %s', async (location, coarseLocation, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    await expect(nativeLocation().status()).resolves.toEqual({ serviceOn: true, permission });
  });

  it('reads the plugin’s "not enabled" as the service off', async () => {
    plugin.checkPermissions.mockRejectedValue(
      rejection('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
    );
    await expect(nativeLocation().status()).resolves.toEqual({
      serviceOn: false,
      permission: 'unknown',
    });
  });

  it('fails with a PlatformError for anything else', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('bridge gone'));
    await expect(nativeLocation().status()).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'failed',
      message: 'bridge gone',
    });
  });
});

describe('nativeLocation().currentPosition', () => {
  it('asks for the best accuracy and gives the fix', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 3, longitude: 4, altitude: null, accuracy: 5 },
    });
    await expect(nativeLocation().currentPosition()).resolves.toEqual({
      latitude: 3,
      longitude: 4,
      altitude: null,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });

  it('turns a refused prompt into PERMISSION_DENIED', async () => {
    plugin.getCurrentPosition.mockRejectedValue(
      rejection('OS-PLUG-GLOC-0003', 'Location permission request was denied.'),
    );
    await expect(nativeLocation().currentPosition()).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
      message: 'Access to location data denied',
    });
  });
});

describe('nativeLocation().watchPosition', () => {
  it('watches with no minimum interval, and clears a watch stopped before its id came', async () => {
    let handOut: (id: string) => void = () => {};
    plugin.watchPosition.mockReturnValue(new Promise((resolve) => (handOut = resolve)));
    const onPosition = vi.fn();
    const stop = nativeLocation().watchPosition(onPosition, vi.fn());
    expect(plugin.watchPosition.mock.calls[0]![0]).toMatchObject({
      enableHighAccuracy: true,
      minimumUpdateInterval: 0,
    });
    stop();
    // A fix still on its way is dropped.
    (plugin.watchPosition.mock.calls[0]![1] as (p: unknown) => void)({
      coords: { latitude: 1, longitude: 2, altitude: null },
    });
    expect(onPosition).not.toHaveBeenCalled();
    handOut('w1');
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w1' });
  });
});
