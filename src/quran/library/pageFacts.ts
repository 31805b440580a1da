import facts from './pageFacts.json';
import { PAGE_COUNT } from './pageNumbering';

/** Where a juz begins: its first verse and the mushaf page that verse begins on. */
export interface JuzStart {
  juz: number;
  page: number;
  surah: number;
  ayah: number;
}

/** Generated from the page map by scripts/quran/verseIndex.ts. */
export interface PageFacts {
  /** By mushaf page − 1: the surah of the page's running head. */
  pageSurah: number[];
  juz: JuzStart[];
}

export const pageFacts: PageFacts = facts;

/** The surah number of mushaf page `p`'s running head. */
export function surahOfPage(p: number): number {
  return pageFacts.pageSurah[Math.min(PAGE_COUNT, Math.max(1, p)) - 1]!;
}
