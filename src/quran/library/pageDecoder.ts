import type { FittedPage, PageFit } from './pageFit';

/**
 * Reads `url` from the named cache and decodes it, for `fit`: null when it is not there. A copy
 * made for the screen is read from `screenUrl`, or kept there for the next time.
 */
export type PageDecoder = (
  cache: string,
  url: string,
  fit: PageFit | null,
  screenUrl: string | null,
) => Promise<FittedPage | null>;

/**
 * A decoder on a thread of its own, started now so that it is running by the first page, or
 * null where workers are missing; it opens the cache named `warm` at once. Once its worker
 * fails, every call rejects and the caller decodes on its own thread.
 */
export function workerDecoder(warm?: string): PageDecoder | null {
  if (typeof Worker !== 'function') return null;
  let worker: Worker | null;
  try {
    worker = new Worker(new URL('./pageDecoder.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const waiting = new Map<
    number,
    { resolve: (page: FittedPage | null) => void; reject: () => void }
  >();
  let next = 0;
  const fail = () => {
    worker?.terminate();
    worker = null;
    waiting.forEach((w) => w.reject());
    waiting.clear();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail();
  };
  worker.onmessage = ({ data }: MessageEvent<{ id: number; page: FittedPage | null }>) => {
    waiting.get(data.id)?.resolve(data.page);
    waiting.delete(data.id);
  };
  if (warm !== undefined) worker.postMessage({ open: warm });
  return (cache, url, fit, screenUrl) =>
    new Promise((resolve, reject) => {
      if (!worker) return reject(new Error('the page decoder stopped'));
      const id = next++;
      waiting.set(id, { resolve, reject: () => reject(new Error('the page decoder stopped')) });
      worker.postMessage({ id, cache, url, fit, screenUrl });
    });
}
