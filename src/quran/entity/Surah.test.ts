/*
 * Checks how one raw index entry becomes a frozen Surah, and how a whole index text becomes a list
 * of them. Cases spread the valid `fatihah` entry and override a field or two, so a rejection can
 * only come from the changed field.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Surah, SurahIndexError } from './Surah';

const fatihah = {
  place: 'Mecca',
  type: 'Meccan',
  count: 7,
  title: 'Al-Fatihah',
  titleAr: 'الفاتحة',
  index: '001',
  pages: '1',
  juzIndex: '1',
};

describe('Surah.fromJson', () => {
  it('reads every field and derives the page index from "pages"', () => {
    expect({ ...Surah.fromJson(fatihah) }).toEqual({
      ...fatihah,
      pages: 1,
      pdfIndex: 568,
    });
    // The page index runs backwards: 569 - 1 = 568 for the first page above, 569 - 569 = 0 for the
    // last one here.
    expect(Surah.fromJson({ ...fatihah, pages: '569' }).pdfIndex).toBe(0);
    expect(Surah.fromJson({ ...fatihah, pages: '044' }).pages).toBe(44);
  });

  it('takes the optional fields as empty when missing', () => {
    const s = Surah.fromJson({ title: 'Yunus', titleAr: 'يونس', pages: '208' });
    expect([s.place, s.type, s.count, s.index, s.juzIndex]).toEqual([null, null, null, null, null]);
    expect(Object.isFrozen(s)).toBe(true);
  });

  // A key set to undefined reads the same as a missing one. "1.5", "-1" and " 5" fail the
  // digits-only pattern, while "0" and "570" pass it and are stopped by the range check.
  it.each([
    ['no title', { title: undefined }],
    ['no titleAr', { titleAr: undefined }],
    ['no pages', { pages: undefined }],
    ['pages as a number', { pages: 5 }],
    ['pages not digits', { pages: 'abc' }],
    ['pages a fraction', { pages: '1.5' }],
    ['pages negative', { pages: '-1' }],
    ['pages with a blank', { pages: ' 5' }],
    ['pages 0', { pages: '0' }],
    ['pages past the last page', { pages: '570' }],
    ['count as text', { count: '7' }],
    ['count a fraction', { count: 1.5 }],
    ['place not a text', { place: 3 }],
  ])('rejects %s', (_, change) => {
    expect(() => Surah.fromJson({ ...fatihah, ...change })).toThrow(SurahIndexError);
  });
});

describe('parseJson', () => {
  it.each([
    ['no text', null, []],
    ['an empty list', '[]', []],
  ])('gives no surahs for %s', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('keeps the order of the index', () => {
    // Listed with the later page first, so that sorting by page or by title would show up here.
    const text = JSON.stringify([
      { ...fatihah, title: 'B', pages: '300' },
      { ...fatihah, title: 'A', pages: '2' },
    ]);
    expect(parseJson(text).map((s) => [s.title, s.pdfIndex])).toEqual([
      ['B', 269],
      ['A', 567],
    ]);
  });

  // One bad entry fails the whole text, so no shortened list comes back. null and [] need checks
  // of their own, since typeof calls both "object".
  it.each([
    ['not JSON', '[{"title":'],
    ['an object at the top', JSON.stringify({ surahs: [fatihah] })],
    ['a list of texts', '["a"]'],
    ['a null entry', `[${JSON.stringify(fatihah)}, null]`],
    ['a nested list', '[[]]'],
    ['a bad entry after good ones', JSON.stringify([fatihah, { ...fatihah, pages: 'x' }])],
  ])('fails on %s', (_, text) => {
    expect(() => parseJson(text)).toThrow(SurahIndexError);
  });
});
