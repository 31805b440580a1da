import { describe, expect, it } from 'vitest';
import { clockText, msToNextMinute } from './currentTime';

describe('clockText', () => {
  it.each([
    [9, 5, '9 : 5'],
    [0, 0, '0 : 0'],
    [14, 30, '14 : 30'],
    [23, 59, '23 : 59'],
    [12, 0, '12 : 0'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(clockText(new Date(2020, 5, 21, hours, minutes, 59))).toBe(text);
  });
});

describe('msToNextMinute', () => {
  it.each([
    [0, 0, 60_000],
    [0, 1, 59_999],
    [30, 0, 30_000],
    [59, 999, 1],
  ])('at :%i.%i the minute turns in %i ms', (seconds, ms, wait) => {
    expect(msToNextMinute(new Date(2020, 5, 21, 23, 59, seconds, ms))).toBe(wait);
  });
});
