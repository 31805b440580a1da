import { VerseIndex, type VerseIndexAsset } from './verseIndex';

const VERSES_URL = `${import.meta.env.BASE_URL}assets/json/verses.json`;

let loading: Promise<VerseIndex> | undefined;

/** The verse index, fetched on the first search of the run; a failed load is tried afresh. */
export function loadVerseIndex(): Promise<VerseIndex> {
  loading ??= fetch(VERSES_URL)
    .then((r) => {
      if (!r.ok) throw new Error(`verse index: HTTP ${r.status}`);
      return r.json() as Promise<VerseIndexAsset>;
    })
    .then((asset) => new VerseIndex(asset));
  loading.catch(() => (loading = undefined));
  return loading;
}
