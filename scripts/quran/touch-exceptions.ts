// Where the ink of two lines still touches once every pause mark that can go lower has: a
// letter's own vowels, placed by the font's anchors, meet the line above, or a pause mark past
// a line's end sits under a tail that reaches down beside it; the block has no room for a
// taller line pitch. Each is listed with what touches; the generator fails on
// any other touch, and on a listed one that no longer touches, so the list stays exact.

export interface TouchException {
  page: number;
  /** The two lines, from 1. */
  lines: [number, number];
  why: string;
}

export const TOUCH_EXCEPTIONS: TouchException[] = [
  {
    page: 149,
    lines: [9, 10],
    why: 'the hamza and sukun over the alef of يَأۡفِكُونَ meet the kasra under عَظِيمٍ',
  },
  {
    page: 197,
    lines: [1, 2],
    why: 'the shadda and damma over the meem of مُّلۡقُونَ meet the tanwin under سِحۡرٍ',
  },
  {
    page: 211,
    lines: [3, 4],
    why: 'the small jeem after ظَٰلِمَةٌۚ stands past the end of line 4, under the tail of the meem of زَادُوهُمۡ; set lower, it meets the tail from the side',
  },
  {
    page: 325,
    lines: [11, 12],
    why: 'the small jeem at the end of line 12 stands under the tail of the meem of أَيۡمَٰنِهِمۡ; set lower, it meets the tail from the side',
  },
  {
    page: 441,
    lines: [6, 7],
    why: 'the fatha and small alef over the sad of صَٰلِحٗا meet the tail of رَّحِيمٖ',
  },
  {
    page: 551,
    lines: [8, 9],
    why: "the small seen over بَلۡۜ meets the kasra under أَثِيمٍ: U+06DC keeps its place, as it also marks a sad read as a seen among that letter's vowels",
  },
];

/** The touches found that are not listed, and the listed ones not found, described. */
export function unlistedTouches(
  found: { page: number; slot: number; where: string }[],
  listed: TouchException[] = TOUCH_EXCEPTIONS,
): string[] {
  const name = (page: number, upper: number) => `page ${page}, lines ${upper} and ${upper + 1}`;
  const isListed = (page: number, upper: number) =>
    listed.some((e) => e.page === page && e.lines[0] === upper);
  const unlisted = found
    .filter((t) => !isListed(t.page, t.slot + 1))
    .map((t) => `${name(t.page, t.slot + 1)} touch at x ${t.where}`);
  const gone = listed
    .filter((e) => !found.some((t) => t.page === e.page && t.slot + 1 === e.lines[0]))
    .map((e) => `${name(e.page, e.lines[0])} are listed as touching but do not`);
  return [...unlisted, ...gone];
}
