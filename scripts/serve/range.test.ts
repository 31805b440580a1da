import { describe, expect, it } from 'vitest';
import { parseRange } from './range';

describe('parseRange', () => {
  it.each([
    ['no header', undefined, 1000, null],
    ['a closed range', 'bytes=0-99', 1000, { start: 0, end: 99 }],
    ['an open end', 'bytes=900-', 1000, { start: 900, end: 999 }],
    ['an end past the file', 'bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['a suffix', 'bytes=-100', 1000, { start: 900, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', 1000, { start: 0, end: 999 }],
    ['the last byte', 'bytes=999-999', 1000, { start: 999, end: 999 }],
    ['a start at the end', 'bytes=1000-', 1000, 'unsatisfiable'],
    ['an end before the start', 'bytes=500-400', 1000, 'unsatisfiable'],
    ['a zero suffix', 'bytes=-0', 1000, 'unsatisfiable'],
    ['an empty file', 'bytes=0-', 0, 'unsatisfiable'],
    ['several ranges: the whole file', 'bytes=0-1,5-6', 1000, null],
    ['another unit', 'items=0-1', 1000, null],
    ['no numbers', 'bytes=-', 1000, null],
  ])('%s', (_, header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});
