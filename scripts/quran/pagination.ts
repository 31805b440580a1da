// Pages of a fixed number of line slots, filled in reading order.

export type Slot =
  | { kind: 'header'; surah: number }
  | { kind: 'basmala'; surah: number }
  | { kind: 'text'; surah: number; line: number };

export interface Block {
  surah: number;
  header: boolean;
  basmala: boolean;
  /** Ids of the block's text lines, in order. */
  lines: number[];
  /** The block begins a page of its own. */
  newPage: boolean;
}

/**
 * A surah's header and basmala never end a page: when they and one line of text do not fit,
 * they move to the next page, which leaves the page one or two slots short.
 */
export function paginate(blocks: Block[], slotsPerPage: number): Slot[][] {
  const pages: Slot[][] = [];
  let page: Slot[] = [];
  const turn = () => {
    if (page.length > 0) pages.push(page);
    page = [];
  };

  for (const b of blocks) {
    if (b.newPage) turn();
    const opening: Slot[] = [];
    if (b.header) opening.push({ kind: 'header', surah: b.surah });
    if (b.basmala) opening.push({ kind: 'basmala', surah: b.surah });
    if (opening.length > 0 && page.length + opening.length + 1 > slotsPerPage) turn();
    page.push(...opening);
    for (const line of b.lines) {
      if (page.length === slotsPerPage) turn();
      page.push({ kind: 'text', surah: b.surah, line });
    }
  }
  turn();
  return pages;
}
