import { describe, expect, it } from 'vitest';
import { cutPoints, cutTexts, fitText, type Fits } from './fitText';

/** A card of `room` units; a character at size s takes s units; a cut adds its "…" (2 units). */
function fakeCard(texts: string[], room: number): Fits {
  return (sizes, cut) =>
    cutTexts(texts, cut).reduce((sum, t, i) => sum + t.length * sizes[i]!, 0) <= room;
}

/** Brute force: every size step from the top, then every cut point, keeping the last that fits. */
function oracle(bases: number[], cuts: number[], fits: Fits, min = 12) {
  for (let step = 0; step <= Math.max(...bases) - min; step++) {
    const sizes = bases.map((b) => Math.max(min, b - step));
    if (fits(sizes)) return { sizes };
  }
  const sizes = bases.map(() => min);
  const fitting = cuts.filter((c) => fits(sizes, c));
  return { sizes, cut: fitting.length ? fitting[fitting.length - 1] : 0 };
}

describe('fitText', () => {
  it.each([
    ['fits at its own size', ['ab cd'], [15], 100, { sizes: [15] }],
    ['steps down to the first size that fits', ['ab cd'], [15], 66, { sizes: [13] }],
    [
      'two texts step down together, neither below 12',
      ['abc', 'de fg'],
      [18, 15],
      105,
      { sizes: [15, 12] },
    ],
    ['cuts at 12 when 12 does not fit', ['ab cd ef'], [15], 60, { sizes: [12], cut: 2 }],
    ['keeps only the "…" when no word fits', ['abcdef'], [15], 20, { sizes: [12], cut: 0 }],
  ] as const)('%s', (_, texts, bases, room, expected) => {
    const t = [...texts];
    expect(fitText(bases, cutPoints(t), fakeCard(t, room))).toEqual(expected);
  });

  it('agrees with trying every step and every cut', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const word = () => 'x'.repeat(1 + Math.floor(random() * 6));
    for (let run = 0; run < 500; run++) {
      const texts = Array.from({ length: 1 + Math.floor(random() * 2) }, () =>
        Array.from({ length: Math.floor(random() * 12) }, word).join(' '),
      );
      const bases = texts.map(() => 12 + Math.floor(random() * 10));
      const fits = fakeCard(texts, Math.floor(random() * 900));
      const cuts = cutPoints(texts);
      expect(fitText(bases, cuts, fits)).toEqual(oracle(bases, cuts, fits));
    }
  });
});

describe('cutPoints and cutTexts', () => {
  it('cuts only before a blank or at the start of a text', () => {
    expect(cutPoints(['ab  cd', 'ef g'])).toEqual([0, 2, 6, 8]);
  });

  it.each([
    ['nothing cut', ['ab cd', 'ef'], undefined, ['ab cd', 'ef']],
    ['inside the first text, later ones dropped', ['ab cd', 'ef'], 2, ['ab …', '']],
    ['at the start of the second text', ['ab cd', 'ef g'], 5, ['ab cd', '…']],
    ['trailing blanks before the "…" go', ['ab  cd'], 4, ['ab …']],
    ['an empty text stays empty', ['', 'ab cd'], 2, ['', 'ab …']],
  ] as const)('%s', (_, texts, cut, shown) => {
    expect(cutTexts(texts, cut)).toEqual(shown);
  });

  it('a shown text without its "…" is the start of the whole text', () => {
    const text = 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ ، سُبْحَانَ اللَّهِ الْعَظِيمِ ';
    for (const cut of cutPoints([text]).slice(1)) {
      const [shown] = cutTexts([text], cut);
      expect(shown!.endsWith(' …')).toBe(true);
      expect(text.startsWith(shown!.slice(0, -2))).toBe(true);
    }
  });
});
