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
    why: 'the tail of the last meem of عَظِيمٖ meets the hamza and fatha over يَأۡفِكُونَ',
  },
  {
    page: 210,
    lines: [12, 13],
    why: 'the small jeem after ظَٰلِمَةٌۚ sits under the tail of the last meem of زَادُوهُمۡ',
  },
  {
    page: 341,
    lines: [12, 13],
    why: 'the tail and kasratan of the last meem of عَظِيمٖ meet the fatha over the dhal of ٱلۡعَذَابُ',
  },
  {
    page: 408,
    lines: [1, 2],
    why: 'the tail of the last meem of رَّحِيمٖ meets the damma over the kaf of إِلَيۡكُمۡ',
  },
  {
    page: 551,
    lines: [9, 10],
    why: 'the tail of the last meem of أَثِيمٍ and its kasratan meet the sukun and small seen over بَلۡۜ',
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
