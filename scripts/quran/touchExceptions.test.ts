/*
 * Checks that found touches and listed exceptions are compared both ways, so that an extra touch
 * and a vanished one are each reported.
 */
import { describe, expect, it } from 'vitest';
import { unlistedTouches, type TouchException } from './touchExceptions';

const listed: TouchException[] = [{ page: 9, lines: [3, 4], why: 'a vowel meets a kasra' }];

describe('touches against the listed exceptions', () => {
  it.each<[string, { page: number; slot: number; where: string }[], string[]]>([
    ['only the listed touch', [{ page: 9, slot: 2, where: '120-122' }], []],
    [
      'a touch not listed',
      [
        { page: 9, slot: 2, where: '120' },
        { page: 9, slot: 3, where: '40-41' },
      ],
      ['page 9, lines 4 and 5 touch at x 40-41'],
    ],
    ['a listed touch gone', [], ['page 9, lines 3 and 4 are listed as touching but do not']],
  ])('%s', (_, found, expected) => {
    expect(unlistedTouches(found, listed)).toEqual(expected);
  });
});
