import type { DeviceCapability } from '../../platform/device';

/** Android 5.0 (API level 21) or later; in a browser, what the page renderer needs. */
export async function deviceHasSupport(device: DeviceCapability): Promise<boolean> {
  const details = await device.details();
  return details.androidApiLevel !== null ? details.androidApiLevel > 20 : details.canRenderPages;
}
