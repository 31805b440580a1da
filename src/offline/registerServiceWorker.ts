import { registerSW } from 'virtual:pwa-register';
import { copyWhenQuiet } from './offlineCopy';
import { whenSafe } from './safeMoment';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * The web app's service worker (not the Android app's, which has its files in the APK). A new
 * version waits: the open page keeps the files it was built with until the worker reloads it at
 * a safe moment.
 */
export function registerServiceWorker(): void {
  const update = registerSW({
    onNeedRefresh: () => whenSafe(() => void update()),
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      // A phone keeps an installed app open for days: look for a new version now and then.
      setInterval(() => void registration.update(), UPDATE_CHECK_MS);
      copyWhenQuiet();
    },
  });
}
