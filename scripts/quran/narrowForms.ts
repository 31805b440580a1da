// The font's stylistic sets 1 and 2 draw some words narrower (a letter in another of its
// shapes, or a tighter ligature), by up to half an em. They change glyphs only, not the text,
// so a line too cramped for its gaps takes them before its gaps close further.

/** The sets, by the number the page map records for a word (its index plus one). */
export const NARROW_SETS = ['ss01', 'ss02'] as const;

/** A word's narrower form: the set that draws it narrowest, and the width it saves. */
export interface NarrowForm {
  set: number;
  saves: number;
}

/** A word's narrower form at `size` px, from the forms measured at 100 px. */
export function narrowerAt(forms: Map<string, NarrowForm>, size: number) {
  return (text: string): NarrowForm | undefined => {
    const form = forms.get(text);
    return form && { set: form.set, saves: (form.saves * size) / 100 };
  };
}

/** The CSS that draws a word in set `set`, as the page map numbers them. */
export function narrowStyle(set: number): string {
  const feature = NARROW_SETS[set - 1];
  if (!feature) throw new Error(`no stylistic set ${set}`);
  return `font-feature-settings:"${feature}"`;
}

/**
 * Which words of a line take their narrower forms so that it loses `width`: those that save
 * most first, until enough is saved; all of them where even that is not enough.
 */
export function narrowWords(savings: number[], width: number): boolean[] {
  const out = savings.map(() => false);
  if (width <= 0) return out;
  const order = savings.map((_, i) => i).sort((a, b) => savings[b]! - savings[a]! || b - a);
  let saved = 0;
  for (const i of order) {
    if (saved >= width - 1e-9 || savings[i]! <= 0) break;
    out[i] = true;
    saved += savings[i]!;
  }
  return out;
}
