import { COPY_DEFERRED } from './messages';

/**
 * The mushaf PDF's copy for offline use is made once the reader has shown its first page, so that
 * on a slow line it never competes with that page; a run that never opens the reader makes it
 * once the app has been open for a while, unless the reader is then waiting for its page.
 */
let readerWaiting = false;
let asked = false;
export const QUIET_MS = 30_000;

function ask(): void {
  if (asked || !('serviceWorker' in navigator)) return;
  asked = true;
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage({ type: COPY_DEFERRED }),
  );
}

/** The reader has begun to load its document. */
export function readerOpening(): void {
  readerWaiting = true;
}

/** The reader's first page is on screen. */
export function readerShowedPage(): void {
  readerWaiting = false;
  ask();
}

/** Starts the wait for a quiet moment; called once at start-up where there is a worker. */
export function copyWhenQuiet(delay = QUIET_MS): void {
  setTimeout(() => (readerWaiting ? copyWhenQuiet(delay) : ask()), delay);
}
