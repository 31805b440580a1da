// The notes in the outer margin: the juz and hizb where each begins, the quarters of each
// hizb, and each verse of prostration, beside the line where it falls.
import { arabicDigits } from './glyphs';
import type { Quarter } from './juz';
import { LABELS } from './labels';
import type { PageMap } from './pageMap';
import type { SurahText } from './text';
import { surahOf, verseOf, wordsOf } from './text';

export interface MarginMark {
  /** Index of the page's slot the mark stands beside. */
  slot: number;
  /** One or two short lines of text. */
  lines: string[];
}

const SAJDAH = '\u06E9';
const RUB = '\u06DE';
/** How far from quran-meta's verse the text's own quarter sign is looked for. */
const RUB_REACH = 2;

/**
 * The verse a quarter begins with: the text's own ۞ where it stands near the verse quran-meta
 * gives, since the reader sees the sign in the line; else quran-meta's verse.
 */
export function quarterVerse(q: Quarter, quran: SurahText[]): [number, number] {
  const verses = surahOf(quran, q.surah).verses;
  if (verseOf(quran, q.surah, q.ayah).startsWith(RUB)) return [q.surah, q.ayah];
  for (let d = 1; d <= RUB_REACH; d++)
    for (const a of [q.ayah - d, q.ayah + d])
      if (a >= 1 && a <= verses.length && verses[a - 1]!.startsWith(RUB)) return [q.surah, a];
  return [q.surah, q.ayah];
}

/** Where each word stands, as [page index, slot]. */
function wordPlaces(map: PageMap): Map<string, [number, number]> {
  const at = new Map<string, [number, number]>();
  map.pages.forEach((p, pi) =>
    p.lines.forEach((l, slot) => {
      if (!('text' in l)) return;
      for (const [s, a, from, to] of l.text)
        for (let w = from; w < to; w++) at.set(`${s}:${a}:${w}`, [pi, slot]);
    }),
  );
  return at;
}

function quarterLines(q: Quarter): string[] {
  const hizb = Math.ceil(q.id / 4);
  const part = (q.id - 1) % 4;
  if (part === 0 && hizb % 2 === 1) return [LABELS.juz, arabicDigits((hizb + 1) / 2)];
  if (part === 0) return [LABELS.hizb, arabicDigits(hizb)];
  const name = [LABELS.quarter, LABELS.half, LABELS.threeQuarters][part - 1]!;
  return [name, `${LABELS.hizb} ${arabicDigits(hizb)}`];
}

/** The marks of every page, by page index. The first juz opens the book and takes none. */
export function marginMarks(
  map: PageMap,
  quran: SurahText[],
  quarters: Quarter[],
  sajdahs: [number, number][],
): MarginMark[][] {
  const places = wordPlaces(map);
  const marks: MarginMark[][] = map.pages.map(() => []);
  // Two marks beside one line are stacked in one note, never drawn over each other.
  const put = (key: string, lines: string[]) => {
    const place = places.get(key);
    if (!place) throw new Error(`no line holds word ${key}`);
    const same = marks[place[0]]!.find((m) => m.slot === place[1]);
    if (same) same.lines.push(...lines);
    else marks[place[0]]!.push({ slot: place[1], lines: [...lines] });
  };
  for (const q of quarters.slice(1)) {
    const [s, a] = quarterVerse(q, quran);
    put(`${s}:${a}:0`, quarterLines(q));
  }
  for (const [s, a] of sajdahs) {
    const w = wordsOf(verseOf(quran, s, a)).findIndex((word) => word.includes(SAJDAH));
    if (w < 0) throw new Error(`verse ${s}:${a} has no sign of prostration`);
    put(`${s}:${a}:${w}`, [LABELS.sajdah]);
  }
  return marks;
}
