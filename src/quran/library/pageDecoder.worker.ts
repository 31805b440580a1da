// Reads a page image from the page cache and decodes it on this thread, so that a page shown
// before is ready while the page's own thread is still busy building the viewer.
import { fitPage, type PageFit } from './pageFit';

type Asked = { open: string } | { id: number; cache: string; url: string; fit: PageFit | null };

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

port.onmessage = async ({ data }: MessageEvent<Asked>) => {
  if ('open' in data) {
    open(data.open).catch(() => undefined);
    return;
  }
  const { id, cache, url, fit } = data;
  try {
    const found = await (await open(cache)).match(url);
    const page = found ? await fitPage(await createImageBitmap(await found.blob()), fit) : null;
    port.postMessage({ id, page }, page ? [page.bitmap] : []);
  } catch {
    port.postMessage({ id, page: null });
  }
};
