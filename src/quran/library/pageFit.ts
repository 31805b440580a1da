import { pageDrawing } from './pageDrawing';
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
  const natural = { width: full.width, height: full.height };
  const size = fittedSize(natural, fit);
  if (!size) return { bitmap: full, natural };
  try {
    const bitmap = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    return { bitmap, natural };
  } finally {
    full.close();
  }
}

const FIT_KEY = 'quran-page-fit';
let lastFit: PageFit | null | undefined;

/** The fit the last viewer drew its pages in, in this run or an earlier one; null if none. */
export function expectedFit(storage: () => Storage | undefined = () => globalThis.localStorage) {
  if (lastFit === undefined) {
    try {
      const stored = JSON.parse(storage()?.getItem(FIT_KEY) ?? 'null') as PageFit | null;
      lastFit = isFit(stored) ? stored : null;
    } catch {
      lastFit = null;
    }
  }
  return lastFit;
}

/** Remembers `fit` for the next pages decoded, in this run and the next. */
export function rememberFit(
  fit: PageFit,
  storage: () => Storage | undefined = () => globalThis.localStorage,
) {
  const known = expectedFit(storage);
  if (known && sameFit(known, fit)) return;
  lastFit = fit;
  try {
    storage()?.setItem(FIT_KEY, JSON.stringify(fit));
  } catch {
    // Unsaved, it holds for this run.
  }
}

const sameFit = (a: PageFit, b: PageFit) =>
  a.pixelRatio === b.pixelRatio && a.box.width === b.box.width && a.box.height === b.box.height;

function isFit(x: unknown): x is PageFit {
  const fit = x as PageFit | null;
  return (
    typeof fit?.pixelRatio === 'number' &&
    fit.pixelRatio > 0 &&
    typeof fit.box?.width === 'number' &&
    fit.box.width > 0 &&
    typeof fit.box.height === 'number' &&
    fit.box.height > 0
  );
}
