import { workerDecoder, type PageDecoder } from './pageDecoder';
import { fitName, fitPage, screenCopy, type FittedPage, type PageFit } from './pageFit';

/** Rendered page images kept across runs, so that a page shown before needs no render. */
export interface PageCache {
  /** Document page `n`'s image, or null when it is not kept. */
  get(n: number): Promise<Blob | null>;
  /**
   * Document page `n`'s image decoded for `fit` (all its pixels for null), by `decoder` where
   * there is one; null when not kept.
   */
  getDecoded(n: number, fit?: PageFit | null): Promise<FittedPage | null>;
  /**
   * Whether document page `n` is kept, as far as this run knows without reading: undefined
   * until the cache has been read, so that a page it lacks can be drawn without asking it.
   */
  holds(n: number): boolean | undefined;
  put(n: number, image: Blob): Promise<void>;
  /** Keeps page `n`'s image made for `fit`, so that its next showing there decodes less. */
  putScreenCopy(n: number, fit: PageFit, page: FittedPage): Promise<void>;
}

const PREFIX = 'quran-pages-';
/** Pages kept, the least recently shown evicted first: about 35 MB at some 290 KB a page. */
export const PAGE_CACHE_LIMIT = 120;
// Pages of another PDF are never shown: the cache is named after the PDF it was rendered from.
const PDF_ID = (import.meta.env.VITE_QURAN_PDF_ID as string | undefined) ?? 'dev';

const cacheName = (version: string) => PREFIX + version;
const keyOf = (n: number) => `/quran-page/${n}.jpg`;
const ORDER_KEY = '/quran-page/order.json';
// A page's copies made for the screen sit beside it, by fit: they go with it.
const screenKeyOf = (n: number, fit: PageFit) =>
  `${keyOf(n)}?fit=${encodeURIComponent(fitName(fit))}`;
const pageOf = (url: string) => Number(/\/quran-page\/(\d+)\.jpg(\?|$)/.exec(url)?.[1] ?? NaN);
/**
 * A page shown from the cache is listed as used this long after: writing the order costs the
 * page's own thread some milliseconds, which the page it brings to the screen should not wait for.
 */
const USE_LISTED_AFTER_MS = 2000;

/**
 * The page cache in Cache Storage, least recently used first out beyond `limit` pages. Its
 * order is kept beside the images. Any storage failure only makes it forget: a miss, not an error.
 */
export function openPageCache(
  storage: CacheStorage | undefined = globalThis.caches,
  version: string = PDF_ID,
  limit: number = PAGE_CACHE_LIMIT,
  decoder: PageDecoder | null = null,
): PageCache {
  if (!storage)
    return {
      get: () => Promise.resolve(null),
      getDecoded: () => Promise.resolve(null),
      holds: () => false,
      put: () => Promise.resolve(),
      putScreenCopy: () => Promise.resolve(),
    };
  const name = cacheName(version);
  let order: number[] = [];
  let known = false;
  const ready = (async () => {
    for (const old of await storage.keys())
      if (old.startsWith(PREFIX) && old !== name) await storage.delete(old);
    const cache = await storage.open(name);
    const listed = await readOrder(cache);
    const pages = (await cache.keys()).map((r) => pageOf(r.url)).filter((n) => !Number.isNaN(n));
    const kept = [...new Set(pages)];
    // Images the list lost count as the oldest; listed ones no longer kept are dropped.
    order = [...kept.filter((n) => !listed.includes(n)), ...listed.filter((n) => kept.includes(n))];
    known = true;
    return cache;
  })();
  ready.catch(() => undefined);

  // Changes go one after another, so that the order written last is the order now.
  let queue: Promise<unknown> = Promise.resolve();
  const change = (work: (cache: Cache) => Promise<void>) =>
    (queue = queue.then(() => ready.then(work)).catch(() => undefined)) as Promise<void>;
  const touch = (n: number) => {
    order = [...order.filter((m) => m !== n), n];
  };
  const evictAndList = async (cache: Cache) => {
    while (order.length > limit) await cache.delete(keyOf(order.shift()!), { ignoreSearch: true });
    await cache.put(ORDER_KEY, new Response(JSON.stringify(order)));
  };
  let listing: ReturnType<typeof setTimeout> | undefined;
  const used = (n: number) => {
    // Read before an eviction that has since let it go: listing it again would keep a page
    // that is not there, and evict one that is.
    if (!order.includes(n)) return;
    touch(n);
    listing ??= setTimeout(() => {
      listing = undefined;
      void change(evictAndList);
    }, USE_LISTED_AFTER_MS);
  };

  const get = async (n: number) => {
    try {
      const found = await (await ready).match(keyOf(n));
      if (!found) return null;
      used(n);
      return await found.blob();
    } catch {
      return null;
    }
  };

  return {
    get,
    holds: (n) => (known ? order.includes(n) : undefined),
    async getDecoded(n, fit = null) {
      // The decoder reads the cache itself, without waiting for this run's order.
      const screenKey = fit && screenKeyOf(n, fit);
      const decoded = await decoder?.(name, keyOf(n), fit, screenKey).catch(() => undefined);
      if (decoded === undefined) {
        const jpeg = await get(n);
        return jpeg && fitPage(await createImageBitmap(jpeg), fit);
      }
      // After the opening's own reading of the order, which would undo the use.
      if (decoded)
        ready.then(
          () => used(n),
          () => undefined,
        );
      return decoded;
    },
    put(n, image) {
      return change(async (cache) => {
        await cache.put(keyOf(n), new Response(image, { headers: { 'content-type': image.type } }));
        touch(n);
        await evictAndList(cache);
      });
    },
    putScreenCopy(n, fit, page) {
      const copy = screenCopy(page);
      if (!copy) return Promise.resolve();
      // Not for a page gone meanwhile: its copy would outlive it.
      return change(async (cache) => {
        if (order.includes(n)) await cache.put(screenKeyOf(n, fit), await copy());
      });
    },
  };
}

/**
 * The order as kept, or none when it cannot be read (cut short by a write that stopped): the
 * pages kept are then listed afresh, oldest first, and the order rewritten at the next change.
 */
async function readOrder(cache: Cache): Promise<number[]> {
  try {
    const listed: unknown = await (await cache.match(ORDER_KEY))?.json();
    if (Array.isArray(listed) && listed.every((n) => Number.isInteger(n) && n > 0))
      return listed as number[];
  } catch {
    // Unreadable: none.
  }
  return [];
}

let runCache: PageCache | undefined;

/** The page cache of this run, opened at first use, decoding on a thread of its own. */
export function pageCache(): PageCache {
  runCache ??= openPageCache(
    globalThis.caches,
    PDF_ID,
    PAGE_CACHE_LIMIT,
    workerDecoder(cacheName(PDF_ID)),
  );
  return runCache;
}
