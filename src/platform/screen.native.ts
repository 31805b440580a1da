import { KeepAwake } from '@capacitor-community/keep-awake';
import { asPlatformError } from './PlatformError';
import type { ScreenCapability } from './screen';

/** Android's keep-screen-on window flag, through the keep-awake plugin. */
export function nativeScreen(): ScreenCapability {
  return {
    keepOn: () =>
      KeepAwake.keepAwake().catch((error: unknown) => Promise.reject(asPlatformError(error))),
  };
}
