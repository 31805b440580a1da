import { browserCanRenderPages, type DeviceCapability } from './device';

/** In a browser there is no Android level; only the renderer's needs count. */
export function webDevice(
  win: Parameters<typeof browserCanRenderPages>[0] = globalThis,
): DeviceCapability {
  return {
    details: () =>
      Promise.resolve({ androidApiLevel: null, canRenderPages: browserCanRenderPages(win) }),
  };
}
