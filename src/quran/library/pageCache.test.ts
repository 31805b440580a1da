import { describe, expect, it, vi } from 'vitest';
import { openPageCache } from './pageCache';
import type { FittedPage } from './pageFit';

const later = <T>(value: T) => Promise.resolve(value);

/** Cache Storage as a browser keeps it: named caches of responses by URL. */
function fakeStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const cache = (entries: Map<string, Response>) =>
    ({
      match: (url: string) => later(entries.get(url)?.clone()),
      put: (url: string, r: Response) => later(void entries.set(url, r)),
      delete: (url: string, options?: CacheQueryOptions) => {
        const gone = [...entries.keys()].filter(
          (k) => k === url || (options?.ignoreSearch && k.split('?')[0] === url),
        );
        gone.forEach((k) => entries.delete(k));
        return later(gone.length > 0);
      },
      keys: () => later([...entries.keys()].map((url) => ({ url: `http://app${url}` }))),
    }) as unknown as Cache;
  const storage = {
    open: (name: string) => {
      if (!caches.has(name)) caches.set(name, new Map());
      return later(cache(caches.get(name)!));
    },
    keys: () => later([...caches.keys()]),
    delete: (name: string) => later(caches.delete(name)),
  } as unknown as CacheStorage;
  return { storage, caches };
}

const jpeg = (n: number) => new Blob([`page ${n}`], { type: 'image/jpeg' });
const text = async (b: Blob | null) => (b ? await b.text() : null);

describe('openPageCache', () => {
  it('evicts the least recently shown beyond its bound, in this run and the next', async () => {
    const { storage } = fakeStorage();
    const run1 = openPageCache(storage, 'a', 3);
    for (const n of [1, 2, 3]) await run1.put(n, jpeg(n));
    expect(await text(await run1.get(1))).toBe('page 1');
    await run1.put(4, jpeg(4));
    expect(await run1.get(2)).toBeNull();

    const run2 = openPageCache(storage, 'a', 3);
    await run2.put(5, jpeg(5));
    expect(await run2.get(3)).toBeNull();
    expect(await Promise.all([1, 4, 5].map(async (n) => text(await run2.get(n))))).toEqual([
      'page 1',
      'page 4',
      'page 5',
    ]);
  });

  it('lists a page shown from the cache as used a while after, for the next run', async () => {
    vi.useFakeTimers();
    try {
      const { storage } = fakeStorage();
      const run1 = openPageCache(storage, 'a', 3);
      for (const n of [1, 2, 3]) await run1.put(n, jpeg(n));
      await run1.get(1);
      await vi.advanceTimersByTimeAsync(2000);
      const run2 = openPageCache(storage, 'a', 3);
      await run2.put(4, jpeg(4));
      expect(await run2.get(2)).toBeNull();
      expect(await text(await run2.get(1))).toBe('page 1');
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a page's copy made for the screen beside it, and lets it go with it", async () => {
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext = () => ({ drawImage: () => undefined });
        convertToBlob = () => Promise.resolve(new Blob(['copy'], { type: 'image/jpeg' }));
      },
    );
    try {
      const { storage, caches } = fakeStorage();
      const decoder = vi.fn(() => Promise.resolve(null));
      const cache = openPageCache(storage, 'a', 1, decoder);
      const fit = { box: { width: 453, height: 642 }, pixelRatio: 1 };
      const made = {
        bitmap: { width: 453, height: 642 } as ImageBitmap,
        natural: { width: 1080, height: 1531 },
      };
      const kept = () => [...caches.get('quran-pages-a')!.keys()].sort();
      // Not for a page it does not keep.
      await cache.putScreenCopy(1, fit, made);
      await cache.put(1, jpeg(1));
      await cache.putScreenCopy(1, fit, made);
      const copy = '/quran-page/1.jpg?fit=453x642%401';
      expect(kept()).toEqual(['/quran-page/1.jpg', copy, '/quran-page/order.json']);
      await cache.getDecoded(1, fit);
      expect(decoder).toHaveBeenCalledWith('quran-pages-a', '/quran-page/1.jpg', fit, copy);
      await cache.put(2, jpeg(2));
      expect(kept()).toEqual(['/quran-page/2.jpg', '/quran-page/order.json']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['cut short', '[3,1'],
    ['not a list', '{"pages":[1]}'],
    ['holding what is not a page', '[3,"1",2]'],
  ])('rebuilds an order %s from the pages it keeps, and goes on keeping', async (_, order) => {
    const { storage, caches } = fakeStorage();
    const run1 = openPageCache(storage, 'a', 3);
    for (const n of [1, 2, 3]) await run1.put(n, jpeg(n));
    caches.get('quran-pages-a')!.set('/quran-page/order.json', new Response(order));

    // Listed afresh in the order Cache Storage gives: 1, 2, 3.
    const run2 = openPageCache(storage, 'a', 3);
    await run2.put(4, jpeg(4));
    await run2.put(5, jpeg(5));
    expect(await Promise.all([1, 2, 3, 4, 5].map(async (n) => text(await run2.get(n))))).toEqual([
      null,
      null,
      'page 3',
      'page 4',
      'page 5',
    ]);
    const run3 = openPageCache(storage, 'a', 3);
    await run3.put(6, jpeg(6));
    expect(await run3.get(3)).toBeNull();
    expect(await text(await run3.get(4))).toBe('page 4');
  });

  it('does not keep a screen copy, nor a use, of a page evicted while it was made', async () => {
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext = () => ({ drawImage: () => undefined });
        convertToBlob = () => Promise.resolve(new Blob(['copy'], { type: 'image/jpeg' }));
      },
    );
    vi.useFakeTimers();
    try {
      const { storage, caches } = fakeStorage();
      const fit = { box: { width: 453, height: 642 }, pixelRatio: 1 };
      const made = {
        bitmap: { width: 453, height: 642 } as ImageBitmap,
        natural: { width: 1080, height: 1531 },
      };
      // The decoder has read page 1 when page 2 comes in and evicts it.
      let decoded!: (page: FittedPage) => void;
      const decoder = () => new Promise<FittedPage>((resolve) => (decoded = resolve));
      const cache = openPageCache(storage, 'a', 1, decoder);
      await cache.put(1, jpeg(1));
      const reading = cache.getDecoded(1, fit);
      await cache.put(2, jpeg(2));
      decoded(made);
      await reading;
      await cache.putScreenCopy(1, fit, made);
      await vi.advanceTimersByTimeAsync(2000);
      expect([...caches.get('quran-pages-a')!.keys()].sort()).toEqual([
        '/quran-page/2.jpg',
        '/quran-page/order.json',
      ]);
      expect(await text(await cache.get(2))).toBe('page 2');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('tells without reading which pages it keeps, once it has been read; nothing before', async () => {
    const { storage } = fakeStorage();
    const run1 = openPageCache(storage, 'a', 2);
    for (const n of [1, 2]) await run1.put(n, jpeg(n));
    const run2 = openPageCache(storage, 'a', 2);
    expect(run2.holds(1)).toBeUndefined();
    await run2.get(1);
    expect([1, 2, 3].map(run2.holds)).toEqual([true, true, false]);
    // Evicted by a page put since: no longer kept.
    await run2.put(3, jpeg(3));
    expect([1, 2, 3].map(run2.holds)).toEqual([true, false, true]);
    const broken = { open: () => Promise.reject(new Error('quota')), keys: () => later([]) };
    const unread = openPageCache(broken as unknown as CacheStorage, 'a', 2);
    await unread.get(1);
    expect(unread.holds(1)).toBeUndefined();
    expect(openPageCache(undefined, 'a', 2).holds(1)).toBe(false);
  });

  it('drops the pages of another PDF', async () => {
    const { storage, caches } = fakeStorage();
    await openPageCache(storage, 'old', 3).put(1, jpeg(1));
    const fresh = openPageCache(storage, 'new', 3);
    expect(await fresh.get(1)).toBeNull();
    expect([...caches.keys()]).toEqual(['quran-pages-new']);
  });

  it('misses, never fails, when storage fails or is missing', async () => {
    const broken = {
      open: () => Promise.reject(new Error('quota')),
      keys: () => later([]),
    } as unknown as CacheStorage;
    for (const cache of [openPageCache(broken, 'a', 3), openPageCache(undefined, 'a', 3)]) {
      await expect(cache.put(1, jpeg(1))).resolves.toBeUndefined();
      expect(await cache.get(1)).toBeNull();
    }
  });

  it('decodes through its decoder, which counts as a use; without one, or when it fails, itself', async () => {
    const { storage, caches } = fakeStorage();
    // What a decoder makes of a page: its text, read from the cache by name.
    const decoder = vi.fn(async (name: string, url: string) => {
      const found = caches.get(name)?.get(url);
      return found ? ({ text: await found.clone().text() } as unknown as FittedPage) : null;
    });
    const cache = openPageCache(storage, 'a', 2, decoder);
    for (const n of [1, 2]) await cache.put(n, jpeg(n));
    expect(await cache.getDecoded(1)).toEqual({ text: 'page 1' });
    expect(await cache.getDecoded(3)).toBeNull();
    // Page 1 was used last: page 2 is the one evicted.
    await cache.put(3, jpeg(3));
    expect(await cache.get(2)).toBeNull();
    expect(await text(await cache.get(1))).toBe('page 1');

    const decodedHere = vi.fn((b: Blob) => b.text());
    vi.stubGlobal('createImageBitmap', decodedHere);
    try {
      const failing = openPageCache(storage, 'a', 2, () => Promise.reject(new Error('gone')));
      for (const own of [failing, openPageCache(storage, 'a', 2)]) {
        expect((await own.getDecoded(3))?.bitmap).toBe('page 3');
        expect(await own.getDecoded(2)).toBeNull();
      }
      expect(decodedHere).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
