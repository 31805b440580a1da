import { createRequire } from 'node:module';
import { getSurahInfo, type Surah } from 'quran-meta/hafs';
import { describe, expect, it } from 'vitest';
import { NAME_CORRECTIONS, SURAH_NAMES } from './names';

const textNames = (
  createRequire(import.meta.url)('quran-json/dist/quran.json') as { name: string }[]
).map((s) => s.name);
/** quran-meta's names, vowelled; without their vowel marks they compare letter for letter. */
const metaNames = Array.from({ length: 114 }, (_, i) =>
  getSurahInfo((i + 1) as Surah)[4].replace(/[\u064B-\u065F\u0670]/g, ''),
);

describe('surah names', () => {
  it('agree with the Quran text but for the four it writes otherwise', () => {
    const differ = SURAH_NAMES.flatMap((n, i) => (n === textNames[i] ? [] : [i + 1]));
    expect(differ).toEqual([...NAME_CORRECTIONS]);
  });

  it('agree with a second, independent list, which writes Ash-Shura with a final ya', () => {
    const differ = SURAH_NAMES.flatMap((n, i) => (n === metaNames[i] ? [] : [i + 1]));
    expect(differ).toEqual([42]);
    expect(SURAH_NAMES[41]!.replace(/\u0649$/, '\u064A')).toBe(metaNames[41]);
  });

  it.each([
    [14, 'إبراهيم', 'hamza under the alef'],
    [76, 'الإنسان', 'hamza under the alef'],
    [82, 'الانفطار', 'hamzat al-wasl, no hamza'],
    [84, 'الانشقاق', 'hamzat al-wasl, no hamza'],
  ])('surah %i is %s (%s)', (surah, name) => {
    expect([...SURAH_NAMES[surah - 1]!].map((c) => c.codePointAt(0))).toEqual(
      [...name].map((c) => c.codePointAt(0)),
    );
  });
});
