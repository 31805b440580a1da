import { describe, expect, it } from 'vitest';
import { breakLines, type Item, type Measure } from './breaking';

const item = (width: number, breakBefore = true): Item => ({ width, breakBefore });

function lineWidths(items: Item[], starts: number[], gap: number): number[] {
  return starts.map((s, i) => {
    const line = items.slice(s, starts[i + 1] ?? items.length);
    return line.reduce((w, it) => w + it.width, 0) + (line.length - 1) * gap;
  });
}

/** Badness of a set of breaks, or undefined when a line overflows; scored apart from the code under test. */
function score(items: Item[], starts: number[], m: Measure, balanced: boolean): number | undefined {
  const widths = lineWidths(items, starts, m.gap);
  if (widths.some((w) => w > m.width)) return undefined;
  return widths.reduce((sum, w, i) => {
    if (i === widths.length - 1 && !balanced) return sum;
    const count = (starts[i + 1] ?? items.length) - starts[i]!;
    const perGap = (m.width - w) / Math.max(count - 1, 0.25);
    return sum + perGap * perGap;
  }, 0);
}

/** The best of every legal set of breaks (of a given line count, if named). */
function bruteForce(items: Item[], m: Measure, balanced: boolean, lines?: number) {
  let best: { lines: number; badness: number } | undefined;
  const n = items.length;
  for (let mask = 0; mask < 1 << (n - 1); mask++) {
    const starts = [0];
    for (let i = 1; i < n; i++) if (mask & (1 << (i - 1))) starts.push(i);
    if (starts.some((s) => s > 0 && !items[s]!.breakBefore)) continue;
    if (lines !== undefined && starts.length !== lines) continue;
    const badness = score(items, starts, m, balanced);
    if (badness === undefined) continue;
    if (
      !best ||
      starts.length < best.lines ||
      (starts.length === best.lines && badness < best.badness)
    ) {
      best = { lines: starts.length, badness };
    }
  }
  return best;
}

function randomCases(count: number) {
  let seed = 12345;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, () => {
    const n = 1 + Math.floor(rand() * 10);
    const items = Array.from({ length: n }, () => item(5 + Math.floor(rand() * 36), rand() < 0.8));
    return { items, measure: { width: 45 + Math.floor(rand() * 60), gap: 3 } };
  });
}

describe('breakLines', () => {
  const cases = randomCases(400);

  it.each([false, true])(
    'finds the fewest lines, then the least badness (balanced: %s)',
    (balanced) => {
      for (const { items, measure } of cases) {
        const oracle = bruteForce(items, measure, balanced);
        if (!oracle) {
          expect(() => breakLines(items, measure, { balanced })).toThrow();
          continue;
        }
        const starts = breakLines(items, measure, { balanced });
        expect(starts[0]).toBe(0);
        expect(starts.length).toBe(oracle.lines);
        expect(starts.filter((s) => s > 0 && !items[s]!.breakBefore)).toEqual([]);
        expect(score(items, starts, measure, balanced)).toBeCloseTo(oracle.badness, 6);
      }
    },
  );

  it('sets a paragraph on more lines than it needs, as evenly as it can', () => {
    let checked = 0;
    for (const { items, measure } of cases) {
      const fewest = bruteForce(items, measure, true);
      const looser = fewest && bruteForce(items, measure, true, fewest.lines + 1);
      if (!looser) continue;
      const starts = breakLines(items, measure, { balanced: true, extraLines: 1 });
      expect(starts.length).toBe(fewest.lines + 1);
      expect(starts.filter((s) => s > 0 && !items[s]!.breakBefore)).toEqual([]);
      expect(score(items, starts, measure, true)).toBeCloseTo(looser.badness, 6);
      checked++;
    }
    expect(checked).toBeGreaterThan(50);
  });

  it.each([
    ['no items', [], 100, []],
    ['all on one line', [item(30), item(30), item(30)], 100, [0]],
    ['exactly full', [item(47), item(50)], 100, [0]],
    ['one over', [item(48), item(50)], 100, [0, 1]],
    ['a sign stays with its word', [item(45), item(45), item(10, false)], 100, [0, 1]],
  ])('%s', (_, items, width, expected) => {
    expect(breakLines(items, { width: width, gap: 3 })).toEqual(expected);
  });

  it('refuses an item wider than the measure, or a paragraph that cannot take the lines asked', () => {
    expect(() => breakLines([item(30), item(120)], { width: 100, gap: 3 })).toThrow(
      /wider than the measure/,
    );
    expect(() =>
      breakLines([item(30), item(30)], { width: 100, gap: 3 }, { extraLines: 2 }),
    ).toThrow(/3 lines/);
  });
});
