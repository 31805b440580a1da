/*
 * Checks that a typed query names a page only as one to three digits within 1 to 569, and that
 * labels get Arabic-Indic digits.
 */
import { describe, expect, it } from 'vitest';
import { arabicDigits, pageOfQuery } from './digits';

describe('pageOfQuery', () => {
  it.each<[string, number | null]>([
    ['1', 1],
    ['569', 569],
    ['٢٥٥', 255],
    ['۲۵۵', 255],
    [' 42 ', 42],
    ['0', null],
    ['570', null],
    ['007', 7],
    ['1.5', null],
    ['-3', null],
    ['12a', null],
    ['البقرة', null],
    ['', null],
  ])('%j names page %j', (query, page) => {
    expect(pageOfQuery(query)).toBe(page);
  });

  it('writes numbers in Arabic-Indic digits', () => {
    expect(arabicDigits(1906)).toBe('١٩٠٦');
  });
});
