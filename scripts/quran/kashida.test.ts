import { describe, expect, it } from 'vitest';
import { kashidaAt, lineStrokes, spreadKashidas, stretched } from './kashida';

const T = '\u0640';

describe('kashidaAt', () => {
  // Each word drawn out by one tatweel where the join table puts it, or left whole.
  it.each([
    ['after a seen, before any later join', 'يَسۡتَهۡزِئُ', 'يَسۡـتَهۡزِئُ'],
    ['before a final teh marbuta', 'رَحۡمَةٗ', 'رَحۡمَـةٗ'],
    ['before a final alef, after the marks', 'كِتَٰبًا', 'كِتَٰبًـا'],
    ['before a final alef, not inside a medial run', 'قَالَ', 'قَـالَ'],
    ['before a final dal', 'مُحَمَّدٌ', 'مُحَمَّـدٌ'],
    ['before a final lam', 'قِيلَ', 'قِيـلَ'],
    ['a medial beh before a final reh', 'كَبِيرٞ', 'كَبِيـرٞ'],
    ['before a final qaf, the best join there is', 'خَلَقَ', 'خَلَـقَ'],
    ['two letters: never', 'مِنۡ', 'مِنۡ'],
    ['lam before alef keeps its ligature', 'فَلَا', 'فَلَا'],
    ['the name of God keeps its shape', 'ٱللَّهُ', 'ٱللَّهُ'],
    ['no join that takes one', 'وَرَدَ', 'وَرَدَ'],
  ])('%s: %s', (_, word, drawn) => {
    expect(stretched(word, 1)).toBe(drawn);
  });

  it('draws a word out at one point only, by at most seven tatweels', () => {
    const word = 'ٱلۡمُسۡتَقِيمَ';
    const at = kashidaAt(word)!;
    expect(stretched(word, 5)).toBe(word.slice(0, at) + T.repeat(5) + word.slice(at));
    expect(() => stretched(word, 8)).toThrow(/at most 7/);
  });
});

describe('lineStrokes', () => {
  it.each<[number, number[] | undefined]>([
    [0, []],
    [2, undefined],
    [3, [3]],
    [7, [7]],
    [8, [5, 3]],
    [10, [6, 4]],
    [13, [7, 6]],
    [14, [6, 5, 3]],
    [18, [7, 6, 5]],
    [19, undefined],
  ])('%i tatweels: %j', (count, strokes) => {
    expect(lineStrokes(count)).toEqual(strokes);
  });
});

describe('spreadKashidas', () => {
  // Five words of a line, the third a verse-end sign between its neighbours.
  const word = (text: string, kashidas = 7, w = 0) => ({ text, kashidas, word: w });
  const line = [
    word('ٱلۡمُسۡتَقِيمَ'),
    word('صِرَٰطَ'),
    { text: '\u06DD', kashidas: 0, word: -1 },
    word('عَلَيۡهِمۡ'),
    word('غَيۡرِ'),
  ];

  it.each<[string, typeof line, number, number[]]>([
    ['one stroke: the last word', line, 5, [0, 0, 0, 0, 5]],
    [
      'two strokes: the last word, then one of four letters or more not beside it, the longer last',
      line,
      10,
      [4, 0, 0, 0, 6],
    ],
    [
      'a last word that cannot be drawn out: the one before it',
      [...line.slice(0, 4), word('غَيۡرِ', 0)],
      4,
      [0, 0, 0, 4, 0],
    ],
    [
      'the two apart before a better ranked word between them',
      [word('غَيۡرِ'), word('عَلَيۡهِمۡ'), word('غَيۡرِ'), word('صِرَٰطَ', 0), word('صِرَٰطَ', 0), word('صِرَٰطَ', 0)],
      10,
      [4, 0, 6, 0, 0, 0],
    ],
    [
      'neighbours only where no other word can take the stroke',
      [word('صِرَٰطَ', 0), word('عَلَيۡهِمۡ'), word('غَيۡرِ')],
      8,
      [0, 3, 5],
    ],
  ])('%s', (_, pieces, count, expected) => {
    expect(spreadKashidas(pieces, count)).toEqual(expected);
  });

  it('refuses what no strokes make or the words cannot take', () => {
    expect(() => spreadKashidas(line, 2)).toThrow(/cannot take 2/);
    expect(() => spreadKashidas(line.slice(0, 1), 8)).toThrow(/cannot take 8/);
  });
});
