import { describe, expect, it } from 'vitest';
import { kashidaAt, spreadKashidas, stretched } from './kashida';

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

  it('draws a word out at one point only, by at most four tatweels', () => {
    const word = 'ٱلۡمُسۡتَقِيمَ';
    const at = kashidaAt(word)!;
    expect(stretched(word, 2)).toBe(word.slice(0, at) + T + T + word.slice(at));
    expect(() => stretched(word, 5)).toThrow(/at most 4/);
  });
});

describe('spreadKashidas', () => {
  const pieces = [10, 50, 40, 30, 20].map((width) => ({ width, kashidas: 4 }));

  it.each([
    ['one to each of the widest three', 3, [0, 1, 1, 1, 0]],
    ['two to each of three before a fourth word', 6, [0, 2, 2, 2, 0]],
    ['a fourth word only past six', 7, [0, 2, 2, 2, 1]],
    ['a third in a word only once every word has two', 11, [2, 3, 2, 2, 2]],
  ])('%s', (_, count, expected) => {
    expect(spreadKashidas(pieces, count)).toEqual(expected);
  });

  it('refuses more than the words can take', () => {
    expect(() => spreadKashidas(pieces.slice(0, 1), 5)).toThrow(/cannot take 5/);
  });
});
