// What a reader of a printed mushaf checks first, counted on a page map: pages that end inside
// a verse, juz that begin below a page's first line, pages that open with a surah's lone last
// line, and short surahs split over a page turn.
import type { LineRecord, PageMap, Segment } from './pageMap';
import { hasBasmalaLine, surahOf, type SurahText, verseOf, wordsOf } from './text';

export interface MapFigures {
  pagesEndingMidVerse: number;
  juzStartingMidPage: number;
  pagesOpeningWithLoneLine: number;
  shortSurahsSplit: number;
  shortPages: number;
}

const segmentsOf = (l: LineRecord): Segment[] => ('text' in l ? l.text : []);

export function mapFigures(
  map: PageMap,
  quran: SurahText[],
  juzOf: (surah: number, ayah: number) => number,
  slots: number,
): MapFigures {
  const verseWords = (s: number, a: number) => wordsOf(verseOf(quran, s, a)).length;
  let midVerse = 0;
  let loneLine = 0;
  let juzMidPage = 0;
  let shortPages = 0;
  let juz = 0;
  const linesOf = new Map<number, number>();
  const pagesOf = new Map<number, Set<number>>();
  for (const p of map.pages) {
    const segments = p.lines.flatMap(segmentsOf);
    const [s, a, , to] = segments[segments.length - 1]!;
    if (to < verseWords(s, a)) midVerse++;
    if (p.page > 2 && p.lines.length < slots) shortPages++;
    const first = p.lines[0]!;
    const firstSegs = segmentsOf(first);
    if (firstSegs.length > 0) {
      const [fs, fa, from] = firstSegs[0]!;
      const [ls, la, , lt] = firstSegs[firstSegs.length - 1]!;
      const ends =
        ls === fs && la === surahOf(quran, fs).verses.length && lt === verseWords(ls, la);
      if (ends && (fa > 1 || from > 0) && p.lines[1] && 'header' in p.lines[1]) loneLine++;
    }
    p.lines.forEach((l, i) => {
      for (const [vs, va, from] of segmentsOf(l)) {
        if (from === 0 && juzOf(vs, va) !== juz) {
          juz = juzOf(vs, va);
          const opensPage =
            i === 0 || (p.lines.slice(0, i).every((x) => !('text' in x)) && va === 1);
          if (!opensPage) juzMidPage++;
        }
      }
      const surah = segmentsOf(l)[0]?.[0];
      if (surah === undefined) return;
      linesOf.set(surah, (linesOf.get(surah) ?? 0) + 1);
      pagesOf.set(surah, (pagesOf.get(surah) ?? new Set()).add(p.page));
    });
  }
  let split = 0;
  for (const [surah, pages] of pagesOf) {
    const header = hasBasmalaLine(surah) ? 2 : 1;
    if (surah > 2 && pages.size > 1 && linesOf.get(surah)! + header <= slots) split++;
  }
  return {
    pagesEndingMidVerse: midVerse,
    juzStartingMidPage: juzMidPage,
    pagesOpeningWithLoneLine: loneLine,
    shortSurahsSplit: split,
    shortPages,
  };
}
