import type { PreferencesCapability } from '../../platform/preferences';
import { BOOKMARKED_PAGE_KEY, Globals, LAST_VIEWED_PAGE_KEY, type QuranGlobals } from './Globals';
import { latestWins } from './latestWins';
import { parseStoredPage } from './pageNumbering';

type Writer = (n: number) => Promise<void>;

// One ordered writer per store and key, so that every viewer on the stack shares the order.
const writers = new WeakMap<PreferencesCapability, Map<string, Writer>>();

function writerFor(preferences: PreferencesCapability, key: string): Writer {
  let byKey = writers.get(preferences);
  if (!byKey) writers.set(preferences, (byKey = new Map<string, Writer>()));
  let writer = byKey.get(key);
  if (!writer) {
    writer = latestWins((n: number) => preferences.set(key, String(n)));
    byKey.set(key, writer);
  }
  return writer;
}

/** Writes n under "lastViewedPage", then reads the key back into the globals. */
export async function storeLastViewedPage(
  preferences: PreferencesCapability,
  n: number,
  globals: QuranGlobals = Globals,
): Promise<void> {
  await writerFor(preferences, LAST_VIEWED_PAGE_KEY)(n);
  globals.lastViewedPage = parseStoredPage(await preferences.get(LAST_VIEWED_PAGE_KEY));
}

/** Writes n under "bookmarkedPage"; resolves when it is stored. */
export function storeBookmark(preferences: PreferencesCapability, n: number): Promise<void> {
  return writerFor(preferences, BOOKMARKED_PAGE_KEY)(n);
}

/**
 * Fills an empty bookmark from the stored "bookmarkedPage" when that holds a page; any other
 * stored value, or a store that fails, leaves it empty. A bookmark saved meanwhile is kept.
 */
export async function restoreBookmark(
  preferences: PreferencesCapability,
  globals: QuranGlobals = Globals,
): Promise<void> {
  let stored: number | null;
  try {
    stored = parseStoredPage(await preferences.get(BOOKMARKED_PAGE_KEY));
  } catch {
    return;
  }
  if (globals.bookmarkedPage === null && stored !== null) globals.bookmarkedPage = stored;
}

let restored: Promise<void> | undefined;

/** The restore, once per run of the app: at the first use of the Quran section. */
export function restoreBookmarkOnce(preferences: PreferencesCapability): Promise<void> {
  return (restored ??= restoreBookmark(preferences));
}
