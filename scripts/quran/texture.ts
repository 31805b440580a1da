// How the text is drawn out, counted on a page map: the figures a careful reader of a printed
// mushaf looks at besides the page breaks.
import { letterCount } from './kashida';
import type { PageMap } from './pageMap';
import { type SurahText, verseOf, wordsOf } from './text';

export interface TextureFigures {
  lines: number;
  kashidaLines: number;
  kashidaLineShare: number;
  tatweels: number;
  stretchedWords: number;
  twoLetterStretched: number;
  /** Lines with more than three words drawn out. */
  crowdedLines: number;
  mostTatweels: number;
  /** The surahs whose last line holds one word. */
  loneWordEndings: number[];
  otherSize: number;
}

export function textureFigures(map: PageMap, quran: SurahText[]): TextureFigures {
  const f: TextureFigures = {
    lines: 0,
    kashidaLines: 0,
    kashidaLineShare: 0,
    tatweels: 0,
    stretchedWords: 0,
    twoLetterStretched: 0,
    crowdedLines: 0,
    mostTatweels: 0,
    loneWordEndings: [],
    otherSize: 0,
  };
  const lastLine = new Map<number, number>();
  for (const p of map.pages) {
    if ((p.scale ?? 1) !== 1) f.otherSize++;
    for (const l of p.lines) {
      if (!('text' in l)) continue;
      f.lines++;
      const words = l.text.flatMap(([s, a, from, to]) =>
        wordsOf(verseOf(quran, s, a)).slice(from, to),
      );
      const counts = l.kashida ?? [];
      const stretched = counts.filter((k) => k > 0).length;
      if (stretched > 0) f.kashidaLines++;
      if (stretched > 3) f.crowdedLines++;
      counts.forEach((k, i) => {
        if (k === 0) return;
        f.tatweels += k;
        f.stretchedWords++;
        f.mostTatweels = Math.max(f.mostTatweels, k);
        if (letterCount(words[i]!) <= 2) f.twoLetterStretched++;
      });
      const [s] = l.text[l.text.length - 1]!;
      lastLine.set(s, words.length);
    }
  }
  for (const [surah, words] of lastLine) if (words === 1) f.loneWordEndings.push(surah);
  f.kashidaLineShare = f.kashidaLines / f.lines;
  return f;
}
