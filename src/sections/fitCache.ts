import type { Fit } from './fitText';

/** Enough for every card of every section at two sizes of the screen. */
const MAX_FITS = 4000;

const fits = new Map<string, Fit>();

/**
 * The fit of a card's texts in a room of this size, measured once: a section opened again, or a
 * card scrolled back into view, takes the fit it had. Fonts that arrive change every fit.
 */
export function cachedFit(texts: string, room: string, measure: () => Fit): Fit {
  const key = `${room}\n${texts}`;
  const known = fits.get(key);
  if (known) return known;
  const fit = measure();
  if (fits.size >= MAX_FITS) fits.clear();
  fits.set(key, fit);
  return fit;
}

/** Forgets every fit: the fonts they were measured in have changed. */
export function forgetFits(): void {
  fits.clear();
}
