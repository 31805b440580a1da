// Reads a page image from the page cache and decodes it on this thread, so that a page shown
// before is ready while the page's own thread is still busy building the viewer.
import { fitPage, fromScreenCopy, screenCopy, type FittedPage, type PageFit } from './pageFit';

interface Wanted {
  id: number;
  cache: string;
  url: string;
  /** Where its copy made for `fit` is kept, if one is wanted. */
  screenUrl: string | null;
  fit: PageFit | null;
}
type Asked = { open: string } | Wanted;

const port = self as unknown as Worker;

// Opened once: the first open of a cache on a fresh thread costs several milliseconds.
const opened = new Map<string, Promise<Cache>>();
function open(name: string): Promise<Cache> {
  let cache = opened.get(name);
  if (!cache) {
    cache = caches.open(name);
    opened.set(name, cache);
    cache.catch(() => opened.delete(name));
  }
  return cache;
}

/**
 * The page made for the screen: from its copy when kept, else from the whole image, with the
 * keeping of its copy for the next time.
 */
async function decode(cache: Cache, { url, screenUrl, fit }: Wanted) {
  const copy = screenUrl ? await cache.match(screenUrl) : undefined;
  const fromCopy = copy ? await fromScreenCopy(copy) : null;
  if (fromCopy) return { page: fromCopy, keep: null };
  const found = await cache.match(url);
  if (!found) return { page: null, keep: null };
  const page: FittedPage = await fitPage(await createImageBitmap(await found.blob()), fit);
  if (!screenUrl) return { page, keep: null };
  const made = screenCopy(page);
  return { page, keep: made && (async () => cache.put(screenUrl, await made())) };
}

port.onmessage = async ({ data }: MessageEvent<Asked>) => {
  if ('open' in data) {
    open(data.open).catch(() => undefined);
    return;
  }
  try {
    const { page, keep } = await decode(await open(data.cache), data);
    port.postMessage({ id: data.id, page }, page ? [page.bitmap] : []);
    // After the page is on its way: the next showing decodes this copy instead.
    await keep?.();
  } catch {
    port.postMessage({ id: data.id, page: null });
  }
};
