/**
 * Folds Arabic text to the letters a reader types on an ordinary keyboard, so that a query
 * in modern spelling meets the verses' plain spelling: diacritics and Quranic marks go, the
 * dagger alef is written out, alef forms and hamza seats become their bare letters, ى is ي
 * and ة is ه. Applied alike to the query and to the verses, so only equality of the folded
 * forms matters.
 */

const CHARACTERS: Record<string, string> = {
  ٱ: 'ا',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٲ: 'ا',
  ٳ: 'ا',
  ؤ: 'و',
  ئ: 'ي',
  ى: 'ي',
  ی: 'ي',
  ې: 'ي',
  ة: 'ه',
  ۀ: 'ه',
  ک: 'ك',
  // The hamza on its own line is often left out or typed on a seat (شيء, شئ, شي).
  ء: '',
};

/** Harakat, Quranic small letters and marks, tatweel, and the bidi controls pasted with them. */
const MARKS = /[\u0610-\u061A\u064B-\u065F\u06D6-\u06ED\u0640\u200C-\u200F\u061C]/g;
const FOLD = new RegExp(`[${Object.keys(CHARACTERS).join('')}]`, 'g');
/** Anything that is not an Arabic letter or a digit separates words. */
const SEPARATORS = /[^\u0621-\u064A\u0660-\u0669\u06F0-\u06F90-9]+/g;

/**
 * Words the plain spelling writes with an alef that modern spelling leaves out, folded to
 * the modern form wherever they stand (with a prefix or a suffix too).
 */
const SPELLINGS: [RegExp, string][] = [
  [/ذالك/g, 'ذلك'],
  [/هاذ/g, 'هذ'],
  [/هاولا/g, 'هولا'],
  [/اولايك/g, 'اوليك'],
  [/لاكن/g, 'لكن'],
  // Not الأهلة, the new moons.
  [/الاه(?!ل)/g, 'اله'],
  [/الرحمان/g, 'الرحمن'],
];

export function foldArabic(text: string): string {
  let folded = text
    .normalize('NFC')
    // The dagger alef is the alef the plain spelling writes out (ذٰلك → ذالك).
    .replace(/\u0670/g, 'ا')
    .replace(MARKS, '')
    .replace(FOLD, (c) => CHARACTERS[c]!)
    .replace(SEPARATORS, ' ')
    .trim();
  for (const [pattern, modern] of SPELLINGS) folded = folded.replace(pattern, modern);
  return folded;
}
