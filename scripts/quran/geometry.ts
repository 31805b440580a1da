// Page geometry in CSS pixels (0.75 pt each): 720 x 1020 px is 540 x 765 pt, a page of
// A5's proportions that renders about 1,080 pixels wide at twice its size.
export const PAGE = { width: 720, height: 1020 } as const;

export const MUSHAF_PAGES = 569;
export const SLOTS_PER_PAGE = 15;

/** The text block inside the frame: 15 slots of equal height. */
export const BLOCK = { left: 54, top: 76, width: 612, slot: 58 } as const;

/** Al-Fatihah and the opening of Al-Baqarah are set on a narrower, centred measure. */
export const OPENING = { width: 404, maxLines: 7 } as const;

export const FRAME = { left: 24, top: 47, right: 696, bottom: 973 } as const;
