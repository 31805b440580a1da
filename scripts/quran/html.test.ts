import { describe, expect, it } from 'vitest';
import { documentHtml, markClass } from './html';
import type { LineRecord, PageMap } from './pageMap';
import { loadQuran } from './text';

const quran = loadQuran();

/** The word spans of a page holding one line: class, style and text of each. */
function spansOf(line: LineRecord) {
  const map: PageMap = {
    fontSize: 20,
    wordGap: 5,
    pages: [{ page: 3, surah: 2, juz: 1, lines: [line] }],
  };
  const html = /<div class="slot line">(.*?)<\/div>/.exec(documentHtml(map, quran, []))![1]!;
  return [...html.matchAll(/<span(?: class="([^"]*)")?(?: style='([^']*)')?>(.*?)<\/span>/g)]
    .filter((m) => m[1] !== 'v')
    .map((m) => ({ cls: m[1] ?? '', style: m[2] ?? '', text: m[3]! }));
}

/** The word spans of a page holding one line, as [class, tatweels]. */
function wordsOf(line: LineRecord): [string, number][] {
  return spansOf(line).map((s) => [s.cls, [...s.text].filter((c) => c === '\u0640').length]);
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

  it('draws a narrowed word in its stylistic set, with its letters as they were', () => {
    const plain = spansOf({ text: [[2, 2, 0, 4]], marks: [0, 0, 0, 1] });
    const narrowed = spansOf({ text: [[2, 2, 0, 4]], marks: [0, 0, 0, 1], narrow: [0, 2, 0, 1] });
    expect(narrowed.map((s) => [s.cls, s.style])).toEqual([
      ['', ''],
      ['', 'font-feature-settings:"ss02"'],
      ['', ''],
      [markClass(1), 'font-feature-settings:"ss01"'],
    ]);
    expect(narrowed.map((s) => s.text)).toEqual(plain.map((s) => s.text));
  });
});
