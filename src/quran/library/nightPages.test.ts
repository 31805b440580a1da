/*
 * Checks the rule that only a stored "1" or "0" overrides the system's dark setting, then the
 * storing and reading around it.
 */
import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../../platform/preferences.fake';
import { nightPagesOn, readNightPages, storeNightPages } from './nightPages';

describe('night pages', () => {
  it.each<[string | null, boolean, boolean]>([
    [null, false, false],
    [null, true, true],
    ['1', false, true],
    ['0', true, false],
    ['yes', true, true],
    ['', false, false],
  ])('stored %j with a dark system %j: %j', (stored, dark, on) => {
    expect(nightPagesOn(stored, dark)).toBe(on);
  });

  it('keeps the choice across viewers, and a failing store follows the system', async () => {
    const store = fakePreferences();
    await storeNightPages(store, true);
    expect(await readNightPages(store, false)).toBe(true);
    await storeNightPages(store, false);
    expect(await readNightPages(store, true)).toBe(false);
    // The failing store is given "1", yet the answer is the system's false: a rejected read counts
    // as no choice. A rejected write is swallowed, so callers need no catch.
    const failing = fakePreferences({ nightPages: '1' }, { failing: true });
    expect(await readNightPages(failing, false)).toBe(false);
    await expect(storeNightPages(failing, true)).resolves.toBeUndefined();
  });
});
