/** What the page tells its service worker. workbox-window sends the first one as it is. */
export const SKIP_WAITING = 'SKIP_WAITING';
/** Copy the files left out of the install (the mushaf PDF) for use offline. */
export const COPY_DEFERRED = 'COPY_DEFERRED';
