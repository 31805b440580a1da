// Every piece of text the pages set, in the form given to the font.
import { arabicDigits, forFont, verseEnd } from './glyphs';
import { LABELS } from './labels';
import { basmalaOf, wordsOf, type SurahText } from './text';

/** The distinct words and verse-end signs, each measured once. */
export function pieceTexts(quran: SurahText[]): string[] {
  const texts = new Set<string>();
  for (const s of quran) {
    s.verses.forEach((v, i) => {
      for (const w of wordsOf(v)) texts.add(forFont(w));
      texts.add(verseEnd(i + 1));
    });
  }
  return [...texts];
}

/** All text on the pages: verses, basmala, headers, running heads and page numbers. */
export function* typesetText(quran: SurahText[]): Generator<string> {
  yield* pieceTexts(quran);
  yield forFont(basmalaOf(quran));
  yield* Object.values(LABELS);
  for (const s of quran) yield s.name;
  yield arabicDigits(1234567890);
}
