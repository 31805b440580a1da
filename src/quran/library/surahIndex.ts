import { parseJson, type Surah } from '../entity/Surah';

export const SURAH_INDEX_URL = `${import.meta.env.BASE_URL}assets/json/surah.json`;

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Reads and parses the surah index, once per run. Anything short of a usable list is not
 * kept: an unreadable or malformed index (a captive portal's page) is fetched again on the
 * next read, past the HTTP cache, which may hold the same bad copy.
 */
export function surahIndexReader(fetcher: Fetch = (url, init) => fetch(url, init)) {
  let read: Promise<Surah[]> | undefined;
  let failed = false;
  return function readSurahIndex(): Promise<Surah[]> {
    read ??= fetcher(SURAH_INDEX_URL, failed ? { cache: 'reload' } : undefined)
      .then((r) => {
        if (!r.ok) throw new Error(`surah index: HTTP ${r.status}`);
        return r.text();
      })
      .then((text) => {
        const surahs = parseJson(text);
        if (surahs.length === 0) throw new EmptySurahIndex();
        return surahs;
      });
    read.catch(() => {
      read = undefined;
      failed = true;
    });
    return read;
  };
}

/** The index held no surahs: the screen goes on waiting, as for an unreadable one. */
export class EmptySurahIndex extends Error {
  name = 'EmptySurahIndex';
}

export const readSurahIndex = surahIndexReader();
