import { findJuz } from 'quran-meta/hafs';
import type { JuzOf } from './page-map';
import type { SurahText } from './text';

type Args = Parameters<typeof findJuz>;

export const juzOf: JuzOf = (surah, ayah) => findJuz(surah as Args[0], ayah as Args[1]);

/** The verses of each surah with which a juz begins, by surah number. */
export function juzStarts(quran: SurahText[]): (surah: number) => number[] {
  const starts = new Map<number, number[]>();
  let juz = 0;
  for (const s of quran) {
    s.verses.forEach((_, i) => {
      const j = juzOf(s.id, i + 1);
      if (j !== juz) starts.set(s.id, [...(starts.get(s.id) ?? []), i + 1]);
      juz = j;
    });
  }
  return (surah) => starts.get(surah) ?? [];
}
