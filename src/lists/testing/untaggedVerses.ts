import { quranValidator, skeleton, withoutQuotations } from './quranQuotes';

/**
 * References of whole verses that a text carries outside any ﴿...﴾ quotation. The validator's
 * detection only recognises a verse that fills a whole run of Arabic text, so it runs over the
 * text and over each sentence and «...» quote; a word-by-word scan then finds a verse of three
 * words or more inside running text.
 */
export function untaggedVerses(text: string): string[] {
  const rest = withoutQuotations(text);
  const found = new Set<string>();
  for (const piece of [rest, ...rest.split(/[.،؛:!؟?«»()\n]/)]) {
    for (const { validation } of quranValidator().detectAndValidate(piece).segments) {
      if (validation?.isValid && validation.reference) found.add(validation.reference);
    }
  }
  for (const ref of versesInRunningText(rest)) found.add(ref);
  return [...found];
}

interface IndexedVerse {
  ref: string;
  words: string[];
}
let byFirstWords: Map<string, IndexedVerse[]> | undefined;

function verseIndex(): Map<string, IndexedVerse[]> {
  if (byFirstWords) return byFirstWords;
  byFirstWords = new Map();
  for (const surah of quranValidator().getAllSurahs()) {
    for (const verse of quranValidator().getSurahVerses(surah.number)) {
      const words = verse.text.split(/\s+/).map(skeleton).filter(Boolean);
      // shorter verses would match common phrases of ordinary speech
      if (words.length < 3 || words.join('').length < 15) continue;
      const key = `${words[0]} ${words[1]}`;
      const list = byFirstWords.get(key) ?? [];
      list.push({ ref: `${verse.surah}:${verse.ayah}`, words });
      byFirstWords.set(key, list);
    }
  }
  return byFirstWords;
}

function versesInRunningText(text: string): string[] {
  const words = text.split(/\s+/).map(skeleton).filter(Boolean);
  const refs: string[] = [];
  for (let i = 0; i + 1 < words.length; i++) {
    for (const verse of verseIndex().get(`${words[i]} ${words[i + 1]}`) ?? []) {
      if (verse.words.every((w, k) => words[i + k] === w)) refs.push(verse.ref);
    }
  }
  return refs;
}
