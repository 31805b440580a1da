// The text encodes the open (staggered) tanween with the code points that an older
// mushaf font drew them with; standard Unicode gives them their own, which Amiri Quran draws.
const FONT_FORMS: Record<string, string> = {
  '\u0657': '\u08F0', // open fathatan (the text's inverted damma)
  '\u065E': '\u08F1', // open dammatan (the text's fatha with two dots)
  '\u0656': '\u08F2', // open kasratan (the text's subscript alef)
  // One word (2:72) carries its dagger alef and hamza on a thin space; a tatweel
  // seats them on a stroke joined to the next letter, as printed.
  '\u2009': '\u0640',
};

export function forFont(word: string): string {
  let out = '';
  for (const ch of word) out += FONT_FORMS[ch] ?? ch;
  return out;
}

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

export function arabicDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => ARABIC_INDIC[Number(d)]!);
}

/** End-of-verse sign: the font draws U+06DD around the digits that follow it. */
export function verseEnd(ayah: number): string {
  return '\u06DD' + arabicDigits(ayah);
}

/**
 * The pause marks, as a character class: U+06D6 to U+06DB. U+06DC, the small high seen, marks a
 * sad read as a seen and sits among its letter's vowels, not above the word.
 */
export const PAUSE_MARKS = '[\\u06D6-\\u06DB]';
