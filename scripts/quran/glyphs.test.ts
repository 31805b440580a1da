import { describe, expect, it } from 'vitest';
import { missingGlyphs, openQuranFont } from './font';
import { arabicDigits, forFont, verseEnd } from './glyphs';
import { typesetText } from './pieces';
import { loadQuran } from './text';

describe('forFont', () => {
  it.each([
    ['open fathatan', 'هُدٗى', 'هُدࣰى'],
    ['open dammatan', 'عَظِيمٞ', 'عَظِيمࣱ'],
    ['open kasratan', 'ظُلُمَٰتٖ', 'ظُلُمَٰتࣲ'],
    ['thin space before a seated hamza', 'فَٱدَّـٰرَ\u2009ٰٔتُمۡ', 'فَٱدَّـٰرَـٰٔتُمۡ'],
    ['stacked tanween kept', 'رَغَدًا', 'رَغَدًا'],
    ['signs kept', '۞إِنَّ يَسۡجُدُونَ۩', '۞إِنَّ يَسۡجُدُونَ۩'],
  ])('%s', (_, word, expected) => {
    expect(forFont(word)).toBe(expected);
  });
});

describe('digits', () => {
  it.each([
    [0, '٠'],
    [7, '٧'],
    [286, '٢٨٦'],
    [569, '٥٦٩'],
  ])('%i', (n, expected) => {
    expect(arabicDigits(n)).toBe(expected);
    expect(verseEnd(n)).toBe('\u06DD' + expected);
  });
});

describe('the embedded font', () => {
  it('has a glyph for every character the pages set', () => {
    const quran = loadQuran();
    const set = new Set([...typesetText(quran)].join(''));
    const verseChars = new Set(quran.flatMap((s) => s.verses.flatMap((v) => [...forFont(v)])));
    expect([...verseChars].filter((c) => !set.has(c))).toEqual([]);
    expect(missingGlyphs(set, openQuranFont())).toEqual([]);
  });
});
