import { describe, expect, it } from 'vitest';
import type { PageMap } from './pageMap';
import { loadQuran } from './text';
import { textureFigures } from './texture';

const quran = loadQuran();

// Al-Ikhlas on a page of three lines: 112:1-2, then 112:3 and most of 112:4, then its last two words.
const map: PageMap = {
  fontSize: 20,
  wordGap: 5,
  pages: [
    {
      page: 3,
      surah: 112,
      juz: 30,
      scale: 0.98,
      lines: [
        {
          text: [
            [112, 1, 0, 4],
            [112, 2, 0, 2],
          ],
          centred: true,
          kashida: [0, 2, 2, 0, 0, 0],
        },
        {
          text: [
            [112, 3, 0, 4],
            [112, 4, 0, 3],
          ],
          kashida: [3, 0, 0, 2, 0, 0, 4],
          narrow: [0, 1, 0, 0, 2, 0, 0],
        },
        { text: [[112, 4, 3, 5]], centred: true },
      ],
    },
  ],
};

describe('texture figures', () => {
  const f = textureFigures(map, quran, 0.2, 15);

  it('count how the lines are drawn out', () => {
    expect(f).toMatchObject({ overTwoStretched: 1, neighboursStretched: 1, stretchedWords: 5 });
    expect(f.elongations.map((e) => +e.toFixed(2))).toEqual([0.4, 0.4, 0.6, 0.4, 0.8]);
  });

  it('count the lines and words set in narrower forms', () => {
    expect(f).toMatchObject({ narrowedLines: 1, narrowedWords: 2 });
  });

  it("tell a surah's centred last line from a centred line inside it, and a short ending", () => {
    expect(f).toMatchObject({ centredNotLast: 1, shortEndings: [112], loneWordEndings: [] });
  });

  it('count a page of another size and a page short of its slots', () => {
    expect(f).toMatchObject({ otherSize: 1, shortPages: 1 });
    expect(f.widestScale).toBeCloseTo(0.02, 6);
  });
});
