import { describe, expect, it } from 'vitest';
import { paginate, type Block, type Slot } from './pagination';

/** A surah of `lines` text lines, numbered from `first`. */
const surah = (id: number, lines: number, first: number, opts: Partial<Block> = {}): Block => ({
  surah: id,
  header: true,
  basmala: id !== 9,
  lines: Array.from({ length: lines }, (_, i) => first + i),
  newPage: false,
  ...opts,
});

const shape = (pages: Slot[][]) =>
  pages.map((p) =>
    p.map((s) =>
      s.kind === 'text' ? s.line : s.kind === 'header' ? `H${s.surah}` : `B${s.surah}`,
    ),
  );

describe('paginate', () => {
  it.each([
    [
      'fills pages in order',
      [surah(3, 6, 0)],
      [
        ['H3', 'B3', 0, 1],
        [2, 3, 4, 5],
      ],
    ],
    [
      'header, basmala and a line fill the last three slots',
      [surah(3, 1, 0, { header: false, basmala: false }), surah(4, 1, 1)],
      [[0, 'H4', 'B4', 1]],
    ],
    [
      'one slot left: the page ends short',
      [surah(3, 1, 0), surah(4, 1, 1)],
      [
        ['H3', 'B3', 0],
        ['H4', 'B4', 1],
      ],
    ],
    [
      'a header that cannot bring a line moves on',
      [surah(3, 2, 0), surah(4, 1, 2)],
      [
        ['H3', 'B3', 0, 1],
        ['H4', 'B4', 2],
      ],
    ],
    [
      'two slots left: the page ends short',
      [surah(3, 2, 0, { header: false, basmala: false }), surah(4, 1, 2)],
      [
        [0, 1],
        ['H4', 'B4', 2],
      ],
    ],
    [
      'without a basmala two slots are enough',
      [surah(3, 2, 0, { header: false, basmala: false }), surah(9, 1, 2)],
      [[0, 1, 'H9', 2]],
    ],
    [
      'a block may start a page of its own',
      [surah(1, 1, 0), surah(2, 1, 1, { newPage: true })],
      [
        ['H1', 'B1', 0],
        ['H2', 'B2', 1],
      ],
    ],
  ])('%s', (_, blocks, expected) => {
    expect(shape(paginate(blocks, 4))).toEqual(expected);
  });
});
