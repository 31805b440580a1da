import {
  findJuz,
  findSurahAyahByAyahId,
  getRubAlHizbMeta,
  SajdaList,
  type RubAlHizbId,
} from 'quran-meta/hafs';
import type { JuzOf } from './pageMap';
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

export interface Quarter {
  surah: number;
  ayah: number;
  /** 1 to 240: each hizb has four quarters, each juz two hizbs. */
  id: number;
}

/** The verses with which each quarter of a hizb begins. */
export function quarterStarts(): Quarter[] {
  return Array.from({ length: 240 }, (_, i) => {
    const [surah, ayah] = getRubAlHizbMeta((i + 1) as RubAlHizbId).first;
    return { surah, ayah, id: i + 1 };
  });
}

/** The verses that call for a prostration. */
export function sajdahVerses(): [number, number][] {
  return SajdaList.map((id) => {
    const [surah, ayah] = findSurahAyahByAyahId(id);
    return [surah, ayah];
  });
}
