// Reads a page image from the page cache and decodes it on this thread, so that a page shown
// before is ready while the page's own thread is still busy building the viewer.
interface Asked {
  id: number;
  cache: string;
  url: string;
}

const port = self as unknown as Worker;

port.onmessage = async ({ data: { id, cache, url } }: MessageEvent<Asked>) => {
  try {
    const found = await (await caches.open(cache)).match(url);
    const bitmap = found ? await createImageBitmap(await found.blob()) : null;
    port.postMessage({ id, bitmap }, bitmap ? [bitmap] : []);
  } catch {
    port.postMessage({ id, bitmap: null });
  }
};
