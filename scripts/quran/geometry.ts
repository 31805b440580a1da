// Page geometry in CSS pixels (0.75 pt each): 720 x 1020 px is 540 x 765 pt, a page of
// A5's proportions that renders about 1,080 pixels wide at twice its size.
export const PAGE = { width: 720, height: 1020 } as const;

export const MUSHAF_PAGES = 569;
export const SLOTS_PER_PAGE = 15;

/**
 * The frame stands further from the page's outer edge, where the juz, hizb and sajdah marks go,
 * than from the binding. An odd page is a right-hand page: its outer edge is on the right.
 */
export const MARGIN = { outer: 64, inner: 22 } as const;
const FRAME_WIDTH = PAGE.width - MARGIN.outer - MARGIN.inner;
export const FRAME_Y = { top: 47, bottom: 968 } as const;

export interface Frame {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function frameOf(page: number): Frame {
  const left = page % 2 === 1 ? MARGIN.inner : MARGIN.outer;
  return { left, top: FRAME_Y.top, right: left + FRAME_WIDTH, bottom: FRAME_Y.bottom };
}

/** The outer margin, between the frame and the page's edge. */
export function outerMargin(page: number): { left: number; right: number } {
  const f = frameOf(page);
  return page % 2 === 1 ? { left: f.right, right: PAGE.width } : { left: 0, right: f.left };
}

/** The text block inside the frame: 15 slots of equal height, `inset` from the frame's sides. */
export const BLOCK = { inset: 44, top: 72, width: FRAME_WIDTH - 88, slot: 58 } as const;

/** Al-Fatihah and the opening of Al-Baqarah are set on a narrower, centred measure. */
export const OPENING = { width: 384, maxLines: 7 } as const;
