/*
 * Checks the Arabic sentence that describes a page by its surahs and verses, and the lookup of
 * which verses a mushaf page holds.
 */
import { describe, expect, it } from 'vitest';
import { pageDescription, versesOfPage } from './pageDescription';

/**
 * Surah 113 is left out on purpose: a surah without a title is described by its number.
 */
const titles: Record<number, string> = { 1: 'الفاتحة', 2: 'البقرة', 112: 'الإخلاص' };
const titleOf = (s: number) => titles[s];

describe('pageDescription', () => {
  // Each triple is surah, first verse, last verse; equal ends, as in 282 to 282, give the singular
  // wording.
  it.each<[string, number, [number, number, number][], string]>([
    ['one surah, several verses', 1, [[1, 1, 7]], 'الصفحة 1، سورة الفاتحة، الآيات من 1 إلى 7'],
    ['one verse over the whole page', 48, [[2, 282, 282]], 'الصفحة 48، سورة البقرة، الآية 282'],
    [
      'several surahs, in order; one without its name read',
      569,
      [
        [112, 1, 4],
        [113, 1, 5],
      ],
      'الصفحة 569، سورة الإخلاص، الآيات من 1 إلى 4؛ سورة 113، الآيات من 1 إلى 5',
    ],
    ['no verses known', 600, [], 'الصفحة 600'],
  ])('%s', (_, p, held, text) => {
    expect(pageDescription(p, held, titleOf)).toBe(text);
  });
});

describe('versesOfPage', () => {
  it.each<[number, [number, number, number][]]>([
    [1, [[1, 1, 7]]],
    [2, [[2, 1, 5]]],
    [
      569,
      [
        [112, 1, 4],
        [113, 1, 5],
        [114, 1, 6],
      ],
    ],
    [0, []],
    [570, []],
  ])('mushaf page %i', (p, held) => {
    // Pages 0 and 570 lie just outside 1 to 569 and give an empty list, not an error.
    expect(versesOfPage(p)).toEqual(held);
  });
});
