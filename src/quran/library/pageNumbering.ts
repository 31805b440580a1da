/**
 * The three page numberings of the reader. The document holds the mushaf pages in reverse:
 * mushaf page p is document page 570 − p, at page index 569 − p of the page view.
 */
export const PAGE_COUNT = 569;

/** The page index at which mushaf page `p` lies. */
export function pageIndexOfMushafPage(p: number): number {
  return PAGE_COUNT - p;
}

/** The mushaf page printed on document page `n`. */
export function mushafPageOfDocumentPage(n: number): number {
  return PAGE_COUNT + 1 - n;
}

/** The document page number (1-based) shown at page index `i`. */
export function documentPageOfIndex(i: number): number {
  return i + 1;
}

/** The page index that shows document page `n`. */
export function indexOfDocumentPage(n: number): number {
  return n - 1;
}

/**
 * A stored document page number: decimal digits, no sign, no fraction, 1 to 569. Anything
 * else (another app's value, a hand edit, a truncated write) is no page at all.
 */
export function parseStoredPage(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= PAGE_COUNT ? n : null;
}
