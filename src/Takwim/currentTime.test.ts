import { describe, expect, it } from 'vitest';
import { clockText } from './currentTime';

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
