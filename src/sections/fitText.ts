/** The smallest text size a card may step down to. */
export const MIN_TEXT_SIZE = 12;

/** How a card's texts are shown: their sizes, and where the texts are cut if they are. */
export interface Fit {
  readonly sizes: readonly number[];
  /** Characters kept, counted through the texts in order; absent when nothing is cut. */
  readonly cut?: number;
}

/** Answers whether the texts, at these sizes and cut there, fit the card. */
export type Fits = (sizes: readonly number[], cut?: number) => boolean;

const ELLIPSIS = '…';

/**
 * The largest sizes that fit, stepping every text down by 1 together, none below `min`; failing
 * that, the longest cut at `min` that fits (cuts must be given in ascending order). A card that
 * keeps nothing still shows its "…".
 */
export function fitText(
  bases: readonly number[],
  cuts: readonly number[],
  fits: Fits,
  min = MIN_TEXT_SIZE,
): Fit {
  const steps = Math.max(0, ...bases.map((b) => b - min));
  for (let step = 0; step <= steps; step++) {
    const sizes = bases.map((b) => Math.min(b, Math.max(min, b - step)));
    if (fits(sizes)) return { sizes };
  }
  const sizes = bases.map((b) => Math.min(b, min));
  // More text never takes less room, so the cuts that fit are a prefix of `cuts`.
  let lo = 0;
  let hi = cuts.length - 1;
  let best = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (fits(sizes, cuts[mid])) {
      best = cuts[mid]!;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return { sizes, cut: best };
}

/**
 * Where the texts may be cut: the start of every text and every blank that follows a word, as
 * offsets counted through the texts in order. A cut never splits a word or its diacritics.
 */
export function cutPoints(texts: readonly string[]): number[] {
  const points: number[] = [];
  let start = 0;
  for (const text of texts) {
    points.push(start);
    for (let i = 1; i < text.length; i++) {
      if (/\s/.test(text[i]!) && !/\s/.test(text[i - 1]!)) points.push(start + i);
    }
    start += text.length;
  }
  return [...new Set(points)];
}

/** The texts as a card shows them: whole, or kept up to `cut` with a "…" and nothing after. */
export function cutTexts(texts: readonly string[], cut?: number): string[] {
  if (cut === undefined) return [...texts];
  let left = cut;
  let cutDone = false;
  return texts.map((text) => {
    if (cutDone || text.length === 0) return cutDone ? '' : text;
    if (left >= text.length) {
      left -= text.length;
      return text;
    }
    cutDone = true;
    const kept = text.slice(0, left).trimEnd();
    return kept ? `${kept} ${ELLIPSIS}` : ELLIPSIS;
  });
}
