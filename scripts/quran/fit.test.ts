import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit';

/** Pages grow by one every 0.1 px from 500 at 30 px. */
const pagesAt = (size: number) => 500 + Math.floor((size - 30) / 0.1 + 1e-9);

describe('fitFontSize', () => {
  it.each([
    ['the top of the sizes that give the pages', 512, 31.295],
    ['the first pages of the range', 500, 30.095],
  ])('%s', (_, target, expected) => {
    expect(fitFontSize(pagesAt, target, 20, 40)).toBeCloseTo(expected, 6);
  });

  it('fails when no size gives the pages', () => {
    expect(() => fitFontSize(() => 7, 8, 20, 40)).toThrow(/8 pages/);
  });
});
