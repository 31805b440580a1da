// Which words the font's stylistic sets draw narrower, as the browser sets them, and by how much.
import type { Page } from 'playwright-core';
import { measureWidths } from './measure';
import { NARROW_SETS, type NarrowForm } from './narrowForms';

/** Pixels at 100 px: less than this is not worth another form. */
const LEAST = 0.5;

/** The narrowest form of each word that has one, its saving at 100 px. */
export async function narrowForms(page: Page, texts: string[]): Promise<Map<string, NarrowForm>> {
  const plain = await measureWidths(page, texts, 100);
  const forms = new Map<string, NarrowForm>();
  for (const [i, feature] of NARROW_SETS.entries()) {
    const widths = await measureWidths(page, texts, 100, `"${feature}"`);
    for (const t of texts) {
      const saves = plain.get(t)! - widths.get(t)!;
      if (saves >= LEAST && saves > (forms.get(t)?.saves ?? 0)) forms.set(t, { set: i + 1, saves });
    }
  }
  return forms;
}
