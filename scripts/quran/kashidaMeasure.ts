// Which words a tatweel draws out by exactly its own width, as the browser sets them: in the
// others it breaks a ligature or changes a letter's form, and the line would not come out as
// measured.
import type { Page } from 'playwright-core';
import { kashidaAt, stretched } from './kashida';
import { measureWidths } from './measure';

const TATWEEL = '\u0640';
/** Pixels at 100 px. */
const TOLERANCE = 0.5;

export interface KashidaWidths {
  /** The width of one tatweel at 100 px. */
  tatweel: number;
  drawable: Set<string>;
}

export async function kashidaWidths(page: Page, texts: string[]): Promise<KashidaWidths> {
  const words = texts.filter((t) => kashidaAt(t) !== undefined);
  const drawn = words.map((w) => stretched(w, 1));
  const widths = await measureWidths(page, [TATWEEL, ...words, ...drawn], 100);
  const tatweel = widths.get(TATWEEL)!;
  const drawable = new Set(
    words.filter((w, i) => Math.abs(widths.get(drawn[i]!)! - widths.get(w)! - tatweel) < TOLERANCE),
  );
  return { tatweel, drawable };
}
