// The font size that sets the whole text on exactly the wanted number of pages, the last one full.

export interface Trial {
  pages: number;
  lastPageFull: boolean;
}

const STEP = 0.005;
const round = (x: number) => Math.round(x * 1000) / 1000;

export function fitFontSize(
  trial: (size: number) => Trial,
  target: number,
  lo: number,
  hi: number,
): number {
  let found: number | undefined;
  while (hi - lo > STEP / 2) {
    const mid = round((lo + hi) / 2);
    const pages = trial(mid).pages;
    if (pages === target) {
      found = mid;
      break;
    }
    if (pages < target) lo = mid;
    else hi = mid;
  }
  if (found === undefined) throw new Error(`no font size gives ${target} pages`);

  // Larger is more legible: climb to the top of the range, then come down to a size whose last page is full.
  let top = found;
  while (trial(round(top + STEP)).pages === target) top = round(top + STEP);
  for (let size = top; trial(size).pages === target; size = round(size - STEP)) {
    if (trial(size).lastPageFull) return size;
  }
  throw new Error(`no font size gives ${target} pages with a full last page`);
}

export interface Fit {
  fontSize: number;
  /** The least gap between words, in the font's spaces. */
  spacing: number;
}

/** Word spacings tried, nearest the font's own space first. */
const SPACINGS = [0, 1, -1, 2, -2, 3, -3, 4, -4, 5, -5, 6, -6, 7, -7, 8, -8].map(
  (k) => 1 + k / 100,
);

/**
 * The last page is full only for some line breaks: when no font size gives one at the font's
 * own word spacing, a slightly wider or narrower spacing breaks the lines anew.
 */
export function fitLayout(
  trial: (fontSize: number, spacing: number) => Trial,
  target: number,
  lo: number,
  hi: number,
): Fit {
  for (const spacing of SPACINGS) {
    try {
      return { fontSize: fitFontSize((size) => trial(size, spacing), target, lo, hi), spacing };
    } catch {
      // the next spacing
    }
  }
  throw new Error(`no font size and word spacing give ${target} full pages`);
}
