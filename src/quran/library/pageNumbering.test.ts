/*
 * Checks the conversions between mushaf pages, document pages and page indexes, and which stored
 * strings count as a document page. Each row of the first table runs through all four conversions,
 * so both directions must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  documentPageOfIndex,
  indexOfDocumentPage,
  mushafPageOfDocumentPage,
  PAGE_COUNT,
  pageIndexOfMushafPage,
  parseStoredPage,
} from './pageNumbering';

describe('page numberings', () => {
  // mushaf page p, document page n = 570 − p, page index i = 569 − p
  it.each([
    [1, 569, 568],
    [2, 568, 567],
    [285, 285, 284],
    [568, 2, 1],
    [569, 1, 0],
  ])('mushaf page %i is document page %i at index %i', (p, n, i) => {
    expect(pageIndexOfMushafPage(p)).toBe(i);
    expect(documentPageOfIndex(i)).toBe(n);
    expect(indexOfDocumentPage(n)).toBe(i);
    expect(mushafPageOfDocumentPage(n)).toBe(p);
  });

  it('has 569 pages', () => expect(PAGE_COUNT).toBe(569));
});

describe('parseStoredPage', () => {
  // '007' passes as one to four digits and reads as 7; '570' passes the digit test but fails the
  // range.
  it.each<[string | null | undefined, number | null]>([
    ['1', 1],
    ['569', 569],
    ['0', null],
    ['570', null],
    ['007', 7],
    ['-3', null],
    ['3.0', null],
    [' 12', null],
    ['1e2', null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, page) => {
    expect(parseStoredPage(text)).toBe(page);
  });
});
