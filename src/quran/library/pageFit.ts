import { pageDrawing } from './pageDrawing';
import type { PagePixels } from './pagePixels';
import type { Size } from './zoom';

/** The box a page is drawn in (CSS pixels) and the screen's device pixels to the CSS pixel. */
export interface PageFit {
  box: Size;
  pixelRatio: number;
}

/** A page image decoded for the screen, and the size of the image it was made from. */
export interface FittedPage {
  bitmap: ImageBitmap;
  natural: Size;
}

/** Whether `page`'s image has fewer pixels than the page: made for a screen. */
export const isFitted = ({ bitmap, natural }: { bitmap: PagePixels; natural: Size }) =>
  bitmap.width < natural.width;

/**
 * The size to decode an image of `natural` pixels at, to be drawn unzoomed in `fit` one canvas
 * pixel to one screen pixel; null when that is all its pixels (or the box is not known).
 */
export function fittedSize(natural: Size, fit: PageFit | null): Size | null {
  if (!fit) return null;
  const { width, height } = pageDrawing(natural, fit.box, fit.pixelRatio, false);
  return width < natural.width ? { width, height } : null;
}

/**
 * `full` made the size it is drawn at in `fit`, off this thread: drawing it scaled would cost
 * the page's own thread some milliseconds (more on a slow phone) as each page comes in.
 */
export async function fitPage(full: ImageBitmap, fit: PageFit | null): Promise<FittedPage> {
  const copy = await fittedCopy(full, fit).catch((error: unknown) => {
    full.close();
    throw error;
  });
  if (!copy) return { bitmap: full, natural: sizeOf(full) };
  full.close();
  return copy;
}

/** A new image of `full` the size it is drawn at in `fit`; null when that is all its pixels. */
export async function fittedCopy(full: PagePixels, fit: PageFit | null) {
  const natural = sizeOf(full);
  const size = fittedSize(natural, fit);
  if (!size) return null;
  const bitmap = await createImageBitmap(full, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  return { bitmap, natural };
}

const sizeOf = ({ width, height }: PagePixels): Size => ({ width, height });

const FIT_KEY = 'quran-page-fit';
let lastFit: PageFit | null | undefined;

/**
 * The fit the last viewer drew its pages in, in this run or an earlier one; null if none. One
 * out of any screen's range is dropped: pages decoded for it would come out a few pixels wide.
 */
export function expectedFit(storage: () => Storage | undefined = () => globalThis.localStorage) {
  if (lastFit === undefined) {
    let stored: unknown = null;
    try {
      stored = JSON.parse(storage()?.getItem(FIT_KEY) ?? 'null');
    } catch {
      // Unreadable: dropped below.
    }
    lastFit = isFit(stored) ? stored : null;
    if (!lastFit) forget(storage);
  }
  return lastFit;
}

function forget(storage: () => Storage | undefined) {
  try {
    storage()?.removeItem(FIT_KEY);
  } catch {
    // Left there, it is dropped again next run.
  }
}

/** Remembers `fit` for the next pages decoded, in this run and the next; not one out of range. */
export function rememberFit(
  fit: PageFit,
  storage: () => Storage | undefined = () => globalThis.localStorage,
) {
  const known = expectedFit(storage);
  if (!isFit(fit) || (known && sameFit(known, fit))) return;
  lastFit = fit;
  try {
    storage()?.setItem(FIT_KEY, JSON.stringify(fit));
  } catch {
    // Unsaved, it holds for this run.
  }
}

const sameFit = (a: PageFit, b: PageFit) =>
  a.pixelRatio === b.pixelRatio && a.box.width === b.box.width && a.box.height === b.box.height;

/**
 * What a screen can be: a page's box from a small phone's to a wall's, in CSS pixels, and the
 * device pixels to the CSS pixel of a zoomed-out desktop up to the densest phone.
 */
export const FIT_RANGE = { box: { min: 100, max: 20_000 }, pixelRatio: { min: 0.25, max: 10 } };

const within = (x: unknown, { min, max }: { min: number; max: number }) =>
  typeof x === 'number' && x >= min && x <= max;

function isFit(x: unknown): x is PageFit {
  const fit = x as PageFit | null;
  return (
    within(fit?.pixelRatio, FIT_RANGE.pixelRatio) &&
    within(fit?.box?.width, FIT_RANGE.box) &&
    within(fit?.box?.height, FIT_RANGE.box)
  );
}

/** The fit as a name, under which the screen copies of pages are kept. */
export const fitName = (fit: PageFit) => `${fit.box.width}x${fit.box.height}@${fit.pixelRatio}`;

const NATURAL_HEADER = 'x-natural-size';
// Near the rendered page's own quality: a second JPEG of text must not blur it.
const SCREEN_COPY_QUALITY = 0.95;

/**
 * A JPEG of `page`'s image, made for the screen, and the size of the page it was made from:
 * drawn now, so that the bitmap may be handed on at once, and encoded when called. Null
 * where there is nothing to copy or no canvas off the screen to copy it with.
 */
export function screenCopy(page: FittedPage): (() => Promise<Response>) | null {
  const { bitmap, natural } = page;
  if (!isFitted(page) || typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  return async () => {
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: SCREEN_COPY_QUALITY });
    const headers = {
      'content-type': jpeg.type,
      [NATURAL_HEADER]: `${natural.width}x${natural.height}`,
    };
    return new Response(jpeg, { headers });
  };
}

/** The page a screen copy was made of, decoded; null when it is not one. */
export async function fromScreenCopy(copy: Response): Promise<FittedPage | null> {
  const [width, height] = (copy.headers.get(NATURAL_HEADER) ?? '').split('x').map(Number);
  if (!(width! > 0 && height! > 0)) return null;
  return {
    bitmap: await createImageBitmap(await copy.blob()),
    natural: { width: width!, height: height! },
  };
}
