import { describe, expect, it } from 'vitest';
import { fitFontSize, fitLayout, type Trial } from './fit';

/** Pages grow by one every 0.1 px from 500 at 30 px; the last page is full where `full` says. */
const pagesAt = (size: number) => 500 + Math.floor((size - 30) / 0.1 + 1e-9);

describe('fitFontSize', () => {
  it.each([
    ['the largest size in range whose last page is full', (s: number) => s <= 31.26, 31.26],
    ['the top of the range when every size fills', () => true, 31.295],
    ['a size at the bottom of the range', (s: number) => s < 31.205, 31.2],
  ])('%s', (_, full, expected) => {
    const trial = (size: number): Trial => ({ pages: pagesAt(size), lastPageFull: full(size) });
    expect(fitFontSize(trial, 512, 20, 40)).toBeCloseTo(expected, 6);
  });

  it('fails when no size gives the pages, or none fills the last one', () => {
    expect(() => fitFontSize(() => ({ pages: 7, lastPageFull: true }), 8, 20, 40)).toThrow(
      /8 pages/,
    );
    expect(() =>
      fitFontSize((s) => ({ pages: pagesAt(s), lastPageFull: false }), 512, 20, 40),
    ).toThrow(/full last page/);
  });
});

describe('fitLayout', () => {
  it('tries word spacings nearest the font space first', () => {
    const tried: number[] = [];
    const fit = fitLayout(
      (size, spacing) => {
        tried.push(spacing);
        return { pages: pagesAt(size), lastPageFull: spacing === 0.98 };
      },
      512,
      20,
      40,
    );
    expect(fit.spacing).toBe(0.98);
    expect([...new Set(tried)]).toEqual([1, 1.01, 0.99, 1.02, 0.98]);
  });
});
