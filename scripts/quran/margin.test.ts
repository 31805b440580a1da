import { describe, expect, it } from 'vitest';
import { quarterStarts } from './juz';
import { LABELS } from './labels';
import { marginMarks, quarterVerse } from './margin';
import type { PageMap } from './pageMap';
import { loadQuran, wordsOf } from './text';

const quran = loadQuran();

describe('quarter marks', () => {
  it("follow the text's own sign where quran-meta differs: 15:49, and only there", () => {
    const moved = quarterStarts().filter((q) => {
      const [s, a] = quarterVerse(q, quran);
      return s !== q.surah || a !== q.ayah;
    });
    expect(moved.map((q) => [q.surah, q.ayah, ...quarterVerse(q, quran)])).toEqual([
      [15, 50, 15, 49],
    ]);
  });

  it('stack with a sajdah beside the same line instead of overprinting it', () => {
    // 16:50 calls for a prostration; the next quarter opens with 16:51, on the same line.
    const words = (a: number) => wordsOf(quran[15]!.verses[a - 1]!).length;
    const line = {
      text: [
        [16, 50, 0, words(50)],
        [16, 51, 0, words(51)],
      ] as [number, number, number, number][],
    };
    const map: PageMap = {
      fontSize: 20,
      wordGap: 5,
      pages: [{ page: 1, surah: 16, juz: 14, lines: [line] }],
    };
    const marks = marginMarks(
      map,
      quran,
      [
        { surah: 1, ayah: 1, id: 1 },
        { surah: 16, ayah: 51, id: 110 },
      ],
      [[16, 50]],
    );
    expect(marks).toEqual([
      [{ slot: 0, lines: [LABELS.quarter, `${LABELS.hizb} ٢٨`, LABELS.sajdah] }],
    ]);
  });
});
