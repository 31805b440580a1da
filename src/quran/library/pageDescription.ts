import verses from './pageVerses.json';

/** By mushaf page (index p − 1), the surahs it holds: [surah, first ayah, last ayah]. */
export type PageVerses = readonly (readonly [number, number, number])[];

const PAGE_VERSES = verses as unknown as readonly PageVerses[];

/** The verses on mushaf page `p`; none outside the mushaf. */
export function versesOfPage(p: number): PageVerses {
  return PAGE_VERSES[p - 1] ?? [];
}

/**
 * What a page image shows, in Arabic, for a screen reader: the mushaf page, then each surah on
 * it with its verses, e.g. "الصفحة 2، سورة البقرة، الآيات من 1 إلى 5". `titleOf` gives a surah's
 * Arabic name, when the index has been read.
 */
export function pageDescription(
  p: number,
  held: PageVerses,
  titleOf: (surah: number) => string | undefined,
): string {
  const parts = held.map(([surah, first, last]) => {
    const name = `سورة ${titleOf(surah) ?? surah}`;
    const range = first === last ? `الآية ${first}` : `الآيات من ${first} إلى ${last}`;
    return `${name}، ${range}`;
  });
  return [`الصفحة ${p}`, parts.join('؛ ')].filter(Boolean).join('، ');
}
