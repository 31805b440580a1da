// How the text is drawn out, counted on a page map: the figures a careful reader of a printed
// mushaf looks at besides the page breaks.
import { letterCount } from './kashida';
import type { PageMap } from './pageMap';
import { surahOf, type SurahText, verseOf, wordsOf } from './text';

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
  /** The surahs whose last line holds fewer than three words. */
  shortEndings: number[];
  otherSize: number;
  /** How far the page furthest from the book's size is from it, as a share. */
  widestScale: number;
  /** Lines drawing out more than two words; lines drawing out two neighbouring words. */
  overTwoStretched: number;
  neighboursStretched: number;
  /** Each drawn-out word's elongation, in em. */
  elongations: number[];
  /** Centred lines that are not a surah's last, on the pages after the opening two. */
  centredNotLast: number;
  /** Pages after the opening two with fewer lines than slots. */
  shortPages: number;
  /** Lines that take narrower forms, and the words drawn in them. */
  narrowedLines: number;
  narrowedWords: number;
}

/** `tatweelEm` is a tatweel's width in em; `slots` the lines of a full page. */
export function textureFigures(
  map: PageMap,
  quran: SurahText[],
  tatweelEm: number,
  slots: number,
): TextureFigures {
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
    shortEndings: [],
    otherSize: 0,
    widestScale: 0,
    overTwoStretched: 0,
    neighboursStretched: 0,
    elongations: [],
    centredNotLast: 0,
    shortPages: 0,
    narrowedLines: 0,
    narrowedWords: 0,
  };
  const lastLine = new Map<number, number>();
  for (const p of map.pages) {
    const scale = p.scale ?? 1;
    if (scale !== 1) f.otherSize++;
    f.widestScale = Math.max(f.widestScale, Math.abs(scale - 1));
    if (p.page > 2 && p.lines.length < slots) f.shortPages++;
    for (const l of p.lines) {
      if (!('text' in l)) continue;
      f.lines++;
      const words = l.text.flatMap(([s, a, from, to]) =>
        wordsOf(verseOf(quran, s, a)).slice(from, to),
      );
      const narrowed = (l.narrow ?? []).filter((set) => set > 0).length;
      if (narrowed > 0) f.narrowedLines++;
      f.narrowedWords += narrowed;
      const counts = l.kashida ?? [];
      const stretched = counts.filter((k) => k > 0).length;
      if (stretched > 0) f.kashidaLines++;
      if (stretched > 3) f.crowdedLines++;
      if (stretched > 2) f.overTwoStretched++;
      if (counts.some((k, i) => k > 0 && (counts[i + 1] ?? 0) > 0)) f.neighboursStretched++;
      counts.forEach((k, i) => {
        if (k === 0) return;
        f.elongations.push(k * tatweelEm);
        f.tatweels += k;
        f.stretchedWords++;
        f.mostTatweels = Math.max(f.mostTatweels, k);
        if (letterCount(words[i]!) <= 2) f.twoLetterStretched++;
      });
      const [s, a, , to] = l.text[l.text.length - 1]!;
      lastLine.set(s, words.length);
      const ends =
        a === surahOf(quran, s).verses.length && to === wordsOf(verseOf(quran, s, a)).length;
      if (p.page > 2 && l.centred && !ends) f.centredNotLast++;
    }
  }
  for (const [surah, words] of lastLine) {
    if (words === 1) f.loneWordEndings.push(surah);
    if (words < 3) f.shortEndings.push(surah);
  }
  f.kashidaLineShare = f.kashidaLines / f.lines;
  return f;
}
