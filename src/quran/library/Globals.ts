/**
 * The Quran section's globals (quran.globals): one set for the whole run, shared by every
 * Quran screen. Page values are document page numbers.
 */
export interface QuranGlobals {
  /** The bookmark; empty until saved, restored from the store, or defaulted to 569. */
  bookmarkedPage: number | null;
  /** The page the latest viewer opened at or settled on. */
  currentPage: number | null;
  /** What the store held under "lastViewedPage" after the latest write. */
  lastViewedPage: number | null;
  /** Kept for the screen control; the app sets no brightness, so it stays empty. */
  brightnessLevel: number | null;
}

export const Globals: QuranGlobals = {
  bookmarkedPage: null,
  currentPage: null,
  lastViewedPage: null,
  brightnessLevel: null,
};

export const LAST_VIEWED_PAGE_KEY = 'lastViewedPage';
export const BOOKMARKED_PAGE_KEY = 'bookmarkedPage';
