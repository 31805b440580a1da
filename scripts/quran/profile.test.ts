import { describe, expect, it } from 'vitest';
import {
  NO_BOTTOM,
  NO_TOP,
  emptyProfile,
  foldRaster,
  pauseWordsAt,
  touchingColumns,
  type Profile,
} from './profile';

/** A raster from rows of '#' (ink) and '.', its first row at page row `y0`. */
function raster(rows: string[], y0 = 0): [number, number][] {
  return rows.flatMap((r, y) =>
    [...r].flatMap((c, x): [number, number][] => (c === '#' ? [[x, y0 + y]] : [])),
  );
}

/** The profile of ink pixels drawn as opaque pixels of a raster, folded as the page folds it. */
function profileOf(ink: [number, number][], width: number): Profile {
  const rows = Math.max(0, ...ink.map(([, y]) => y)) + 1;
  const pixels = new Uint32Array(width * rows);
  for (const [x, y] of ink) pixels[y * width + x] = 0xff000000;
  const profile = emptyProfile(width);
  foldRaster(pixels, width, 0, 0, 64, profile);
  return profile;
}

/** Every pair of pixels: the lower line's ink within `c` of the upper's, or above it. */
function bruteForce(upper: [number, number][], lower: [number, number][], c: number): number[] {
  const out = new Set<number>();
  for (const [lx, ly] of lower)
    for (const [ux, uy] of upper) if (Math.abs(lx - ux) <= c && ly - uy <= c) out.add(lx);
  return [...out].sort((a, b) => a - b);
}

describe('touching columns', () => {
  it.each<[string, string[], string[], number[]]>([
    ['lines well apart', ['#..#', '....'], ['....', '....', '.##.'], []],
    ['a mark one row under a descender, diagonally', ['#...', '....'], ['.#..'], [1]],
    ['a mark reaching above a descender beside it', ['..#.', '..#.'], ['.#..', '....'], [1]],
    ['a descender two columns off, clear', ['#...', '....'], ['....', '..#.'], []],
  ])('%s', (_, up, low, expected) => {
    const [upper, lower] = [raster(up), raster(low, 1)];
    const found = touchingColumns(profileOf(upper, 4), profileOf(lower, 4), 1);
    expect(found).toEqual(expected);
    expect(found).toEqual(bruteForce(upper, lower, 1));
  });

  it('agrees with every pair of pixels on random rasters', () => {
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let n = 0; n < 300; n++) {
      const width = 3 + Math.floor(random() * 10);
      const clearance = Math.floor(random() * 3);
      const pixels = (y0: number, rows: number, density: number) =>
        Array.from({ length: rows * width }, (_, i): [number, number] => [
          i % width,
          y0 + Math.floor(i / width),
        ]).filter(() => random() < density);
      const upper = pixels(0, 6, 0.2);
      const lower = pixels(4, 6, 0.2);
      expect(touchingColumns(profileOf(upper, width), profileOf(lower, width), clearance)).toEqual(
        bruteForce(upper, lower, clearance),
      );
    }
  });
});

describe('pause words to blame', () => {
  const words = [
    { word: 0, left: 100, right: 160 },
    { word: 3, left: 20, right: 60 },
  ];
  it.each<[string, number[], number[]]>([
    ['a touch over a word', [130, 131, 132], [0]],
    ['a touch just beyond a word, within the pad', [64, 65], [3]],
    ['touches over two words', [30, 150], [0, 3]],
    ['a touch between words, out of reach', [80, 81], []],
  ])('%s', (_, columns, expected) => {
    expect(pauseWordsAt(columns, words, 8)).toEqual(expected);
  });
});

describe('folding a raster', () => {
  it("keeps each column's highest and lowest ink, offset to the page, and tells an edge", () => {
    // A 3 x 3 raster at page row 10, column 5: ink at (0,1) and (0,2), a faint pixel at (1,1).
    const pixels = Uint32Array.from([0, 0, 0, 0xff000000, 0x20000000, 0, 0xff000000, 0, 0]);
    const profile = emptyProfile(9);
    expect(foldRaster(pixels, 3, 10, 5, 64, profile)).toBe(true);
    expect([...profile.top.slice(5, 8)]).toEqual([11, NO_TOP, NO_TOP]);
    expect([...profile.bottom.slice(5, 8)]).toEqual([12, NO_BOTTOM, NO_BOTTOM]);
    const inner = emptyProfile(3);
    expect(
      foldRaster(Uint32Array.from([0, 0, 0, 0, 0xff000000, 0, 0, 0, 0]), 3, 0, 0, 64, inner),
    ).toBe(false);
  });
});
