import { describe, expect, it } from 'vitest';
import { documentHtml, markClass } from './html';
import type { LineRecord, PageMap } from './pageMap';
import { loadQuran } from './text';

const quran = loadQuran();

/** The word spans of a page holding one line, as [class, tatweels]. */
function wordsOf(line: LineRecord): [string, number][] {
  const map: PageMap = {
    fontSize: 20,
    wordGap: 5,
    pages: [{ page: 3, surah: 2, juz: 1, lines: [line] }],
  };
  const html = /<div class="slot line">(.*?)<\/div>/.exec(documentHtml(map, quran, []))![1]!;
  return [...html.matchAll(/<span(?: class="([^"]*)")?>(.*?)<\/span>/g)]
    .filter((m) => m[1] !== 'v')
    .map((m) => [m[1] ?? '', [...m[2]!].filter((c) => c === '\u0640').length]);
}

describe('document words', () => {
  // Al-Baqarah 2:2 opens "ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ": its fourth word carries a pause mark.
  it.each<[string, LineRecord, [string, number][]]>([
    [
      'drawn out, none lowered',
      { text: [[2, 2, 0, 4]], kashida: [0, 2, 0, 0] },
      [
        ['', 0],
        ['', 2],
        ['', 0],
        ['', 0],
      ],
    ],
    [
      'drawn out and lowered',
      { text: [[2, 2, 0, 4]], kashida: [0, 2, 0, 0], marks: [0, 0, 0, 2] },
      [
        ['', 0],
        ['', 2],
        ['', 0],
        [markClass(2), 0],
      ],
    ],
    [
      'lowered, none drawn out',
      { text: [[2, 2, 0, 4]], marks: [0, 0, 0, 1] },
      [
        ['', 0],
        ['', 0],
        ['', 0],
        [markClass(1), 0],
      ],
    ],
  ])('each word by its own entries: %s', (_, line, expected) => {
    expect(wordsOf(line)).toEqual(expected);
  });
});
