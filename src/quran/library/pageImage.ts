import { whenIdle } from '../../widgets/whenIdle';
import { pageCache } from './pageCache';
import {
  expectedFit,
  fitPage,
  fittedCopy,
  isFitted,
  type FittedPage,
  type PageFit,
} from './pageFit';
import { documentPageOfIndex } from './pageNumbering';
import type { QuranDocument } from './pdfDocument';
import type { Size } from './zoom';

/**
 * A page ready to draw: its document page number and its image, decoded, until closed. The
 * image may have fewer pixels than the page has (`natural`): made for the screen it is drawn
 * on; then `detail` decodes all of them, for the caller to close.
 */
export interface RenderedPage {
  pageNumber: number;
  bitmap: ImageBitmap;
  natural: Size;
  detail?: () => Promise<ImageBitmap>;
  /**
   * For an image with all the page's pixels (decoded before a viewer had drawn one): keeps a
   * copy made for `fit` in the page cache, once, so that its next showing decodes less.
   */
  keepScreenCopy?: (fit: PageFit) => void;
  close(): void;
}

/**
 * Page index `index`'s image: from the page cache, which needs no document, else rendered by
 * `doc` and kept in the cache; 'failed' when neither gives one. It is decoded off the main
 * thread into memory of its own that close() returns: an image element's decoded copy would
 * stay in the browser's image memory long after the element went. It is made the size the
 * last viewer drew pages at.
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
    const full = () => createImageBitmap(jpeg);
    const fit = expectedFit();
    const page = await fitPage(await full(), fit);
    if (fit) void pageCache().putScreenCopy(pageNumber, fit, page);
    return drawable(pageNumber, page, full);
  } catch {
    return 'failed';
  }
}

async function fromCache(pageNumber: number): Promise<RenderedPage | null> {
  const page = await pageCache().getDecoded(pageNumber, expectedFit());
  const full = async () => {
    const all = await pageCache().getDecoded(pageNumber);
    if (!all) throw new Error(`page ${pageNumber} is no longer kept`);
    return all.bitmap;
  };
  return page && drawable(pageNumber, page, full);
}

function drawable(
  pageNumber: number,
  page: FittedPage,
  full: () => Promise<ImageBitmap>,
): RenderedPage {
  const { bitmap, natural } = page;
  return {
    pageNumber,
    bitmap,
    natural,
    ...(isFitted(page) ? { detail: full } : { keepScreenCopy: screenCopyOnce(pageNumber, page) }),
    close: () => bitmap.close(),
  };
}

/** Copies `page` for a screen once asked, when the page's thread has nothing else to do. */
function screenCopyOnce(pageNumber: number, page: FittedPage) {
  let asked = false;
  const keep = async (fit: PageFit) => {
    // A page that left the view has let go of its image.
    if (page.bitmap.width === 0) return;
    const copy = await fittedCopy(page.bitmap, fit);
    if (!copy) return;
    // The copy is drawn from the image as it is asked for: the image can go at once.
    const kept = pageCache().putScreenCopy(pageNumber, fit, copy);
    copy.bitmap.close();
    await kept;
  };
  return (fit: PageFit) => {
    if (asked) return;
    asked = true;
    whenIdle(() => void keep(fit).catch(() => undefined));
  };
}

/** How long a page read ahead waits for its viewer: a press that became a scroll lets it go. */
export const PRELOAD_KEPT_MS = 3000;

interface Preloaded {
  index: number;
  image: Promise<RenderedPage | null>;
  /** The image once it has come. */
  arrived?: RenderedPage;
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
  image.then(
    (page) => void (mine.arrived = page ?? undefined),
    () => undefined,
  );
}

/**
 * Page index `index`'s image read ahead, if it has come already: taken, as pageImage would
 * take it, so that a viewer can draw it in its first frame.
 */
export function takeArrivedPage(index: number): RenderedPage | undefined {
  if (preloaded?.index !== index || !preloaded.arrived) return undefined;
  return handOver().arrived;
}

/** The page read ahead, no longer kept here nor timed: its taker owns it. */
function handOver(): Preloaded {
  const taken = preloaded!;
  clearTimeout(taken.expiry);
  preloaded = null;
  return taken;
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
  return handOver().image.catch(() => null);
}
