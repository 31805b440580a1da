// The Quran text of quran-json (Uthmani script), read as the generator lays it out.
import { createRequire } from 'node:module';
import { surahName } from './names';

export type Revelation = 'meccan' | 'medinan';

export interface SurahText {
  id: number;
  name: string;
  transliteration: string;
  type: Revelation;
  verses: string[];
}

interface RawSurah {
  id: number;
  name: string;
  transliteration: string;
  type: Revelation;
  total_verses: number;
  verses: { id: number; text: string }[];
}

const require = createRequire(import.meta.url);

export function loadQuran(): SurahText[] {
  const raw = require('quran-json/dist/quran.json') as RawSurah[];
  return raw.map((s) => {
    if (s.verses.length !== s.total_verses) throw new Error(`surah ${s.id}: verse count differs`);
    s.verses.forEach((v, i) => {
      if (v.id !== i + 1) throw new Error(`surah ${s.id}: verse ${v.id} out of order`);
    });
    return {
      id: s.id,
      name: surahName(s.id),
      transliteration: s.transliteration,
      type: s.type,
      verses: s.verses.map((v) => v.text),
    };
  });
}

/** Surah `surah`, counted from 1; an error for a number past the book. */
export function surahOf(quran: readonly SurahText[], surah: number): SurahText {
  const text = quran[surah - 1];
  if (!text) throw new Error(`there is no surah ${surah}`);
  return text;
}

/** Verse `ayah` of surah `surah`, both counted from 1; an error for one the surah lacks. */
export function verseOf(quran: readonly SurahText[], surah: number, ayah: number): string {
  const verse = surahOf(quran, surah).verses[ayah - 1];
  if (verse === undefined) throw new Error(`there is no verse ${surah}:${ayah}`);
  return verse;
}

/** Words are separated by single spaces; a thin space inside a word is not a break. */
export function wordsOf(verse: string): string[] {
  return verse.split(' ');
}

/** The opening basmala, printed above every surah but Al-Fatihah (where it is verse 1) and At-Tawbah. */
export function basmalaOf(quran: SurahText[]): string {
  return verseOf(quran, 1, 1);
}

export function hasBasmalaLine(surah: number): boolean {
  return surah !== 1 && surah !== 9;
}
