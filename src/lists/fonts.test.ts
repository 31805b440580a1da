import { describe, expect, it } from 'vitest';
import { familiesDrawing, fontStack } from './testing/fontStack';
import { loadTables, tableNames, tableOf, textsOf } from './testing/loadTables';

// the font stack the sections show their texts in, first choice first
const stack = fontStack([
  '@fontsource/noto-naskh-arabic',
  '@fontsource/amiri-quran',
  '@fontsource/quando',
]);
const drawn = new Map<number, boolean>();
const isDrawn = (cp: number) => {
  if (!drawn.has(cp)) drawn.set(cp, familiesDrawing(stack, cp).length > 0);
  return drawn.get(cp)!;
};
const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the font stack', () => {
  it.each([
    ['an Arabic letter', 'ب', ['Noto Naskh Arabic', 'Amiri Quran']],
    ['a Latin letter', 'R', ['Noto Naskh Arabic', 'Amiri Quran', 'Quando']],
    [
      'a small high rounded zero of the Uthmani text',
      '\u06df',
      ['Noto Naskh Arabic', 'Amiri Quran'],
    ],
    ['a CJK ideograph', '中', []],
    ['an emoji', '😀', []],
  ])('draws %s with %j', (_, char, families) => {
    expect(familiesDrawing(stack, char.codePointAt(0)!)).toEqual(families);
  });
});

const tables = await loadTables();

describe.each(tableNames)('%s', (name) => {
  it('has every character drawn by a bundled font', () => {
    const undrawn = new Set<string>();
    for (const { row, key, text } of textsOf(tableOf(tables, name))) {
      for (const char of text) {
        const cp = char.codePointAt(0)!;
        if (!/\s/.test(char) && !isDrawn(cp)) undrawn.add(`${hex(cp)} in row ${row} ${key}`);
      }
    }
    expect([...undrawn]).toEqual([]);
  });
});
