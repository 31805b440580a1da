import { whenIdle } from '../../widgets/whenIdle';
import { pageCache } from './pageCache';
import { expectedFit, fittedCopy, isFitted, type PageFit } from './pageFit';
import { documentPageOfIndex } from './pageNumbering';
import { letGo, type PagePixels } from './pagePixels';
import { pageJpeg, type QuranDocument } from './pdfDocument';
import { holdOpenDocument } from './sharedDocument';
import type { Size } from './zoom';

/**
 * A page ready to draw: its document page number and its image, decoded or as drawn, until
 * closed. The image may have fewer pixels than the page has (`natural`): made for the screen it is drawn
 * on; then `detail` decodes all of them, for the caller to close.
 */
export interface RenderedPage {
  pageNumber: number;
  bitmap: PagePixels;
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
 * last viewer drew pages at. A page the reader is `waitedFor` is drawn the quickest way.
 */
export async function pageImage(
  doc: Promise<QuranDocument>,
  index: number,
  waitedFor = false,
): Promise<RenderedPage | 'failed'> {
  const pageNumber = documentPageOfIndex(index);
  try {
    const cached = await (takePreloaded(index) ?? fromCacheUnlessMissing(pageNumber));
    return cached ?? (await rendered(doc, pageNumber, waitedFor));
  } catch {
    return 'failed';
  }
}

/**
 * Document page `pageNumber` drawn by `doc`, shown from pdf.js's canvas itself: nothing is
 * copied, encoded or decoded between the drawing and the screen. Its JPEG for the page cache
 * is made once the page's thread is idle, and its copy for the screen after that.
 */
async function rendered(
  doc: Promise<QuranDocument>,
  pageNumber: number,
  waitedFor: boolean,
): Promise<RenderedPage> {
  const full = await (await doc).renderPage(pageNumber, waitedFor);
  const jpeg = new Promise<Blob | null>((resolve) =>
    whenIdle(() => void store(pageNumber, full).then(resolve)),
  );
  return drawable(pageNumber, { bitmap: full, natural: sizeOf(full) }, noDetail, jpeg);
}

const noDetail = () => Promise.reject(new Error('the page is shown whole'));
const sizeOf = ({ width, height }: PagePixels) => ({ width, height });

/** The page's JPEG, kept in the cache; null where none was made. */
async function store(pageNumber: number, full: PagePixels): Promise<Blob | null> {
  // A page let go already has nothing left to keep.
  if (full.width === 0) return null;
  const jpeg = await pageJpeg(full).catch(() => null);
  if (!jpeg) return null;
  // The cache only forgets on failure: the page is drawn again next time.
  await pageCache().put(pageNumber, jpeg);
  return jpeg;
}

/** The page from the cache, without asking it when it is known not to have the page. */
function fromCacheUnlessMissing(pageNumber: number): Promise<RenderedPage | null> {
  return pageCache().holds(pageNumber) === false ? Promise.resolve(null) : fromCache(pageNumber);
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
  page: { bitmap: PagePixels; natural: Size },
  full: () => Promise<ImageBitmap>,
  stored?: Promise<unknown>,
): RenderedPage {
  const { bitmap, natural } = page;
  return {
    pageNumber,
    bitmap,
    natural,
    ...(isFitted(page)
      ? { detail: full }
      : { keepScreenCopy: screenCopyOnce(pageNumber, page, stored) }),
    close: () => letGo(bitmap),
  };
}

/**
 * Copies `page` for a screen once asked, when the page's thread has nothing else to do and the
 * page itself is kept (`stored`): the cache keeps copies only of pages it has.
 */
function screenCopyOnce(
  pageNumber: number,
  page: { bitmap: PagePixels },
  stored?: Promise<unknown>,
) {
  let asked = false;
  const keep = async (fit: PageFit) => {
    await stored;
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
  const pageNumber = documentPageOfIndex(index);
  // Not in the cache: drawn now by the document the list holds, while the viewer is built; a
  // page the cache is known to lack is asked of pdf.js at once, in this very event.
  // A drawing that fails is the page's failure, as the viewer's own would be.
  const image = fromCacheUnlessMissing(pageNumber)
    .catch(() => null)
    .then((page) => page ?? renderedIfOpen(pageNumber));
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

async function renderedIfOpen(pageNumber: number): Promise<RenderedPage | null> {
  const hold = holdOpenDocument();
  if (!hold) return null;
  try {
    return await rendered(hold.document, pageNumber, true);
  } finally {
    hold.release();
  }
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
  return handOver().image;
}
