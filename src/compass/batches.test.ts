import { describe, expect, it } from 'vitest';
import { batches } from './batches';

const sizes = (runs: number[][]) => runs.map((run) => run.reduce((a, b) => a + b, 0));

describe('batches', () => {
  it.each([
    ['nothing', [], []],
    ['all within the limit', [3, 4, 2], [[3, 4, 2]]],
    ['cut where the next part would pass it', [6, 4, 1, 9, 2], [[6, 4], [1, 9], [2]]],
    ['a part over the limit alone', [2, 15, 3], [[2], [15], [3]]],
    ['exactly the limit fills a run', [10, 10], [[10], [10]]],
  ])('%s', (_, parts, runs) => {
    expect(batches(parts, (n) => n, 10)).toEqual(runs);
  });

  it('keeps every part in order, and no run of several parts over the limit', () => {
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) % 30) + 1;
    for (let trial = 0; trial < 200; trial++) {
      const parts = Array.from({ length: random() }, random);
      const runs = batches(parts, (n) => n, 25);
      expect(runs.flat()).toEqual(parts);
      runs.forEach((run, i) => {
        if (run.length > 1) expect(sizes([run])[0]).toBeLessThanOrEqual(25);
        // A run ends only where the next part would not fit.
        if (i + 1 < runs.length) expect(sizes([run])[0]! + runs[i + 1]![0]!).toBeGreaterThan(25);
      });
    }
  });
});
