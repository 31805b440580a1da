/*
 * Checks the lookup of surahs and verses by their 1-based numbers against the text that loadQuran
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { loadQuran, surahOf, verseOf } from './text';

const quran = loadQuran();

describe('verseOf', () => {
  it('counts surahs and verses from 1', () => {
    expect(verseOf(quran, 1, 1)).toBe(quran[0]!.verses[0]);
    expect(verseOf(quran, 114, 6)).toBe(quran[113]!.verses[5]);
    expect(surahOf(quran, 2).verses).toHaveLength(286);
  });

  // Numbers just outside the range: 0 becomes array index -1, and 1:8 becomes index 7 of a
  // seven-verse surah, both undefined.
  it.each([
    [0, 1, 'there is no surah 0'],
    [115, 1, 'there is no surah 115'],
    [1, 8, 'there is no verse 1:8'],
    [2, 0, 'there is no verse 2:0'],
  ])('refuses %i:%i', (surah, ayah, message) => {
    expect(() => verseOf(quran, surah, ayah)).toThrow(message);
  });
});
