// Reads a page image from the page cache and decodes it on this thread, so that a page shown
// before is ready while the page's own thread is still busy building the viewer.
type Asked = { open: string } | { id: number; cache: string; url: string };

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
  const { id, cache, url } = data;
  try {
    const found = await (await open(cache)).match(url);
    const bitmap = found ? await createImageBitmap(await found.blob()) : null;
    port.postMessage({ id, bitmap }, bitmap ? [bitmap] : []);
  } catch {
    port.postMessage({ id, bitmap: null });
  }
};
