import { pageCache } from './pageCache';
import { documentPageOfIndex } from './pageNumbering';
import type { QuranDocument } from './pdfDocument';

/** A page ready to draw: its document page number and its image, decoded, until closed. */
export interface RenderedPage {
  pageNumber: number;
  bitmap: ImageBitmap;
  close(): void;
}

/**
 * Page index `index`'s image: from the page cache, which needs no document, else rendered by
 * `doc` and kept in the cache; 'failed' when neither gives one. It is decoded off the main
 * thread into memory of its own that close() returns: an image element's decoded copy would
 * stay in the browser's image memory long after the element went.
 */
export async function pageImage(
  doc: Promise<QuranDocument>,
  index: number,
): Promise<RenderedPage | 'failed'> {
  const pageNumber = documentPageOfIndex(index);
  try {
    const cached = await (takePreloaded(index) ?? fromCache(pageNumber));
    if (cached) return cached;
    const jpeg = await (await doc).renderPage(pageNumber);
    void pageCache().put(pageNumber, jpeg);
    return await decoded(pageNumber, jpeg);
  } catch {
    return 'failed';
  }
}

async function fromCache(pageNumber: number): Promise<RenderedPage | null> {
  const bitmap = await pageCache().getDecoded(pageNumber);
  return bitmap && drawable(pageNumber, bitmap);
}

async function decoded(pageNumber: number, jpeg: Blob): Promise<RenderedPage> {
  return drawable(pageNumber, await createImageBitmap(jpeg));
}

function drawable(pageNumber: number, bitmap: ImageBitmap): RenderedPage {
  return { pageNumber, bitmap, close: () => bitmap.close() };
}

/** How long a page read ahead waits for its viewer: a press that became a scroll lets it go. */
export const PRELOAD_KEPT_MS = 3000;

interface Preloaded {
  index: number;
  image: Promise<RenderedPage | null>;
  expiry: ReturnType<typeof setTimeout>;
}

let preloaded: Preloaded | null = null;

/**
 * Starts reading page index `index` from the page cache, as a finger comes down on what opens
 * it or as a viewer is built, before it has laid out or its document is open; its first
 * pageImage takes it. One is kept, for `PRELOAD_KEPT_MS`: an earlier one nobody took is closed.
 */
export function preloadPage(index: number): void {
  if (preloaded?.index === index) return;
  dropPreloaded();
  const image = fromCache(documentPageOfIndex(index));
  image.catch(() => undefined);
  const mine: Preloaded = {
    index,
    image,
    expiry: setTimeout(() => preloaded === mine && dropPreloaded(), PRELOAD_KEPT_MS),
  };
  preloaded = mine;
}

function dropPreloaded() {
  if (!preloaded) return;
  clearTimeout(preloaded.expiry);
  preloaded.image.then(
    (image) => image?.close(),
    () => undefined,
  );
  preloaded = null;
}

function takePreloaded(index: number): Promise<RenderedPage | null> | undefined {
  if (preloaded?.index !== index) return undefined;
  const { image, expiry } = preloaded;
  clearTimeout(expiry);
  preloaded = null;
  return image.catch(() => null);
}
