import { describe, expect, it } from 'vitest';
import { narrowerAt, narrowStyle, narrowWords } from './narrowForms';

describe('narrowWords', () => {
  it.each<[string, number[], number, boolean[]]>([
    ['nothing to lose: no word', [3, 1, 2], 0, [false, false, false]],
    ['the word that saves most first', [1, 3, 2], 2.5, [false, true, false]],
    ['then the next, until enough', [1, 3, 2], 4, [false, true, true]],
    ['every word that has a form, where all are not enough', [1, 0, 2], 9, [true, false, true]],
    ['of equal savings, the later word', [2, 2], 1, [false, true]],
  ])('%s', (_, savings, width, expected) => {
    expect(narrowWords(savings, width)).toEqual(expected);
  });
});

describe('narrowStyle', () => {
  it('names the set the page map numbers, and refuses another', () => {
    expect(narrowStyle(1)).toBe('font-feature-settings:"ss01"');
    expect(narrowStyle(2)).toBe('font-feature-settings:"ss02"');
    expect(() => narrowStyle(3)).toThrow(/no stylistic set 3/);
  });
});

describe('narrowerAt', () => {
  it('scales the saving measured at 100 px to the size set, and has none for another word', () => {
    const at = narrowerAt(new Map([['كتب', { set: 2, saves: 10 }]]), 27.5);
    expect(at('كتب')).toEqual({ set: 2, saves: 2.75 });
    expect(at('قلم')).toBeUndefined();
  });
});
