import { asPlatformError, PlatformError } from './PlatformError';
import type { ScreenCapability } from './screen';

/**
 * The Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for
 * again each time the page becomes visible.
 */
export function webScreen(doc: Document = document, nav: Navigator = navigator): ScreenCapability {
  let wanted = false;
  let lock: Promise<WakeLockSentinel> | null = null;
  // One request at a time; a lock the browser released (page hidden) is asked for afresh.
  const acquire = async () => {
    const held = await lock?.catch(() => null);
    if (held && !held.released) return;
    lock = nav.wakeLock.request('screen');
    await lock;
  };
  return {
    async keepOn() {
      if (!('wakeLock' in nav)) throw new PlatformError('unavailable', 'no Wake Lock API');
      if (!wanted) {
        wanted = true;
        doc.addEventListener('visibilitychange', () => {
          if (doc.visibilityState === 'visible') acquire().catch(() => undefined);
        });
      }
      try {
        await acquire();
      } catch (error) {
        // Refused while hidden or by a permissions policy; the next visibility change tries again.
        throw asPlatformError(
          error,
          error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'failed',
        );
      }
    },
  };
}
