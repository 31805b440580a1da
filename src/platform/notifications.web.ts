/*
 * Plans notifications as page timers and shows each when its timer runs. Replacing a plan clears
 * the timers of the last one, checks the API and the permission, and then sets new timers. Whether
 * the service worker or the page shows a notification is decided only when it is due. Clock,
 * timers and browser objects come from an environment that a caller can replace.
 */
import { PlatformError } from './PlatformError';
import type {
  NotificationPermission,
  NotificationsCapability,
  PlannedNotification,
} from './notifications';

const fromWeb = (p: string): NotificationPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt';

/** Longest delay a browser timer keeps (about 24.8 days). */
const MAX_DELAY = 2 ** 31 - 1;

interface WebEnvironment {
  Notification?: typeof Notification;
  serviceWorker?: ServiceWorkerContainer;
  now(): number;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * The `typeof` checks avoid a ReferenceError where a global is not declared; `window` is touched
 * only when a timer is set or cleared.
 */
const browser = (): WebEnvironment => ({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  now: () => Date.now(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (id) => window.clearTimeout(id),
});

/**
 * The Notification API. A web page cannot wake itself, so notifications come only while the
 * app is open: each waits on a timer. Android's Chrome shows them only through the service
 * worker, so that is used where one controls the page.
 */
export function webNotifications(env: WebEnvironment = browser()): NotificationsCapability {
  // Ids of the last plan. Those that have already run stay in the list, as clearing them again
  // does nothing.
  let timers: number[] = [];

  async function show({ title, body, id }: PlannedNotification): Promise<void> {
    // Without a controller, or when the lookup fails or finds no registration, the page's own
    // constructor is used.
    const registration = env.serviceWorker?.controller
      ? await env.serviceWorker.getRegistration().catch(() => undefined)
      : undefined;
    // The id serves as the tag, so a notification shown later under the same id replaces the
    // earlier one.
    if (registration) await registration.showNotification(title, { body, tag: String(id) });
    else new env.Notification!(title, { body, tag: String(id) });
  }

  return {
    onlyWhileOpen: true,
    permission() {
      return Promise.resolve(env.Notification ? fromWeb(env.Notification.permission) : 'denied');
    },
    async requestPermission() {
      if (!env.Notification) return 'denied';
      return fromWeb(await env.Notification.requestPermission());
    },
    replaceAll(list) {
      // Done before any check, so a rejected call still drops the old plan.
      timers.forEach((id) => env.clearTimeout(id));
      timers = [];
      if (list.length === 0) return Promise.resolve();
      if (!env.Notification)
        return Promise.reject(new PlatformError('unavailable', 'no Notification API'));
      if (env.Notification.permission !== 'granted')
        return Promise.reject(new PlatformError('denied', 'notifications not allowed'));
      const now = env.now();
      for (const planned of list) {
        const delay = planned.at - now;
        // An instant already past is skipped, while a delay of 0 is kept. Beyond the limit the
        // browser's 32-bit delay would overflow and the timer would run far too early, so such an
        // instant gets none.
        if (delay < 0 || delay > MAX_DELAY) continue;
        // Nobody awaits the timer's work, so a failure to show is dropped here instead of becoming
        // an unhandled rejection.
        timers.push(env.setTimeout(() => void show(planned).catch(() => {}), delay));
      }
      return Promise.resolve();
    },
  };
}
