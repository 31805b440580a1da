import { describe, expect, it } from 'vitest';
import { webPreferences } from './preferences.web';

function memoryStorage(full = false): Storage {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, v);
    },
  } as Storage;
}

describe('webPreferences', () => {
  it('stores and reads back texts; a missing key is null', async () => {
    const storage = memoryStorage();
    const prefs = webPreferences(() => storage);
    await prefs.set('lastViewedPage', '569');
    expect(await prefs.get('lastViewedPage')).toBe('569');
    expect(await prefs.get('bookmarkedPage')).toBeNull();
  });

  it.each([
    [
      'no storage',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      'unavailable',
    ],
    ['a full storage', () => memoryStorage(true), 'failed'],
  ])('rejects with a PlatformError for %s', async (_, storage, code) => {
    await expect(webPreferences(storage).set('k', 'v')).rejects.toMatchObject({
      name: 'PlatformError',
      code,
    });
  });
});
