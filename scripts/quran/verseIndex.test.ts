import { readFileSync } from 'node:fs';
import { getJuzMeta, type Juz } from 'quran-meta/hafs';
import { describe, expect, it } from 'vitest';
import { familiesDrawing, fontStack } from '../../src/lists/testing/fontStack';
import {
  buildPageFacts,
  buildVerseIndex,
  paths,
  readPageMap,
  stringifyPageFacts,
  stringifyVerseIndex,
} from './verseIndex';

const map = readPageMap();
const facts = buildPageFacts(map);

describe('the assets made from the page map', () => {
  it('are up to date: run `npx tsx scripts/quran/verseIndex.ts` after a new page map', () => {
    expect(readFileSync(paths.facts, 'utf8') === stringifyPageFacts(facts)).toBe(true);
    expect(readFileSync(paths.verses, 'utf8') === stringifyVerseIndex(buildVerseIndex(map))).toBe(
      true,
    );
  });
});

describe('juz starts', () => {
  // The verse each juz begins with, as printed mushafs of this reading mark it.
  it.each<[number, number, number]>([
    [1, 1, 1],
    [2, 2, 142],
    [3, 2, 253],
    [4, 3, 93],
    [5, 4, 24],
    [6, 4, 148],
    [7, 5, 82],
    [8, 6, 111],
    [9, 7, 88],
    [10, 8, 41],
    [11, 9, 93],
    [12, 11, 6],
    [13, 12, 53],
    [14, 15, 1],
    [15, 17, 1],
    [16, 18, 75],
    [17, 21, 1],
    [18, 23, 1],
    [19, 25, 21],
    [20, 27, 56],
    [21, 29, 46],
    [22, 33, 31],
    [23, 36, 28],
    [24, 39, 32],
    [25, 41, 47],
    [26, 46, 1],
    [27, 51, 31],
    [28, 58, 1],
    [29, 67, 1],
    [30, 78, 1],
  ])('juz %i begins at %i:%i, on the page that holds that verse', (juz, surah, ayah) => {
    expect(getJuzMeta(juz as Juz).first).toEqual([surah, ayah]);
    const start = facts.juz[juz - 1]!;
    expect(start).toMatchObject({ juz, surah, ayah });
    const page = map.pages[start.page - 1]!;
    const opens = page.lines.some(
      (l) => 'text' in l && l.text.some(([s, a, w]) => s === surah && a === ayah && w === 0),
    );
    expect(opens).toBe(true);
    // The page map's running heads agree: the juz is that of the page's first verse from
    // the start page or the next one on.
    expect(page.juz === juz || page.juz === juz - 1).toBe(true);
    if (juz < 30) expect(map.pages[start.page]!.juz).toBe(juz);
  });
});

describe('the verse texts shown in the results', () => {
  // The rows are set in Amiri Quran alone: a code point it lacks would show as a box.
  const stack = fontStack(['@fontsource/amiri-quran']);
  it('are drawn, every code point, by the font they are set in', () => {
    const { text } = JSON.parse(readFileSync(paths.verses, 'utf8')) as { text: string[] };
    const codes = new Set([...text.join('')].map((ch) => ch.codePointAt(0)!));
    codes.delete(0x20);
    const missing = [...codes].filter((cp) => familiesDrawing(stack, cp).length === 0);
    expect(missing.map((cp) => `U+${cp.toString(16).toUpperCase()}`)).toEqual([]);
  });
});
