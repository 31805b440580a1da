// The surah index asset: one object per surah, in surah order.
import type { JuzOf } from './pageMap';
import type { SurahText } from './text';

export interface SurahEntry {
  place: 'Mecca' | 'Medina';
  type: 'Meccan' | 'Medinan';
  count: number;
  title: string;
  titleAr: string;
  index: string;
  pages: string;
  juzIndex: string;
}

/**
 * Entries keep the order of `quran`. `starts` is keyed by surah id and must hold each surah; a
 * missing one throws here, since String(undefined) would otherwise put the text "undefined" in
 * `pages`.
 */
export function surahIndex(
  quran: SurahText[],
  starts: Map<number, number>,
  juzOf: JuzOf,
): SurahEntry[] {
  return quran.map((s) => {
    const page = starts.get(s.id);
    if (page === undefined) throw new Error(`surah ${s.id} has no page`);
    const meccan = s.type === 'meccan';
    // The id is padded to three digits, so surah 7 gets '007'; `juzIndex` is the juz of the
    // surah's first verse.
    return {
      place: meccan ? 'Mecca' : 'Medina',
      type: meccan ? 'Meccan' : 'Medinan',
      count: s.verses.length,
      title: s.transliteration,
      titleAr: s.name,
      index: String(s.id).padStart(3, '0'),
      pages: String(page),
      juzIndex: String(juzOf(s.id, 1)),
    };
  });
}
