import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../../platform/preferences.fake';
import type { QuranGlobals } from './Globals';
import { restoreBookmark, storeBookmark, storeLastViewedPage } from './quranStore';

const freshGlobals = (): QuranGlobals => ({
  bookmarkedPage: null,
  currentPage: null,
  lastViewedPage: null,
  brightnessLevel: null,
});

/** Lets every queued promise callback run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('restoreBookmark', () => {
  it.each<[string, number | null]>([
    ['1', 1],
    ['569', 569],
    ['300', 300],
    ['abc', null],
    ['0', null],
    ['570', null],
    ['1.5', null],
    ['', null],
    [' 5', null],
    ['-3', null],
    ['1e2', null],
  ])('stored %j gives the bookmark %j', async (stored, expected) => {
    const globals = freshGlobals();
    await restoreBookmark(fakePreferences({ bookmarkedPage: stored }), globals);
    expect(globals.bookmarkedPage).toBe(expected);
  });

  it('leaves the bookmark empty when nothing is stored or the store fails', async () => {
    const globals = freshGlobals();
    await restoreBookmark(fakePreferences(), globals);
    await restoreBookmark(fakePreferences({ bookmarkedPage: '5' }, { failing: true }), globals);
    expect(globals.bookmarkedPage).toBeNull();
  });

  it('keeps a bookmark saved in this run', async () => {
    const globals = { ...freshGlobals(), bookmarkedPage: 12 };
    await restoreBookmark(fakePreferences({ bookmarkedPage: '40' }), globals);
    expect(globals.bookmarkedPage).toBe(12);
  });
});

describe('storeLastViewedPage', () => {
  it('ends with the last page issued when writes would complete in reverse', async () => {
    const store = fakePreferences({}, { manual: true });
    const globals = freshGlobals();
    const done = [storeLastViewedPage(store, 569, globals)];
    await flush();
    // Two more turns while the first write is still in flight.
    done.push(storeLastViewedPage(store, 568, globals), storeLastViewedPage(store, 567, globals));
    // Complete whatever is in flight, newest first, until nothing is left.
    for (let i = 0; i < 5; i++) {
      await flush();
      [...store.pending].reverse().forEach((w) => w.complete());
    }
    await Promise.all(done);
    expect(store.values.get('lastViewedPage')).toBe('567');
    expect(globals.lastViewedPage).toBe(567);
    // One write in flight at a time; the one overtaken while waiting is dropped.
    expect(store.writes.map(([, v]) => v)).toEqual(['569', '567']);
  });

  it('goes on after a failed write', async () => {
    const store = fakePreferences({}, { manual: true });
    const first = storeLastViewedPage(store, 10, freshGlobals());
    await flush();
    const second = storeLastViewedPage(store, 11, freshGlobals());
    await flush();
    store.pending[0]!.complete(true);
    await expect(first).rejects.toMatchObject({ name: 'PlatformError', code: 'failed' });
    await flush();
    store.pending[0]!.complete();
    await second;
    expect(store.values.get('lastViewedPage')).toBe('11');
  });

  it('writes decimal text under the two keys', async () => {
    const store = fakePreferences();
    await storeLastViewedPage(store, 42, freshGlobals());
    await storeBookmark(store, 7);
    expect(Object.fromEntries(store.values)).toEqual({ lastViewedPage: '42', bookmarkedPage: '7' });
  });
});
