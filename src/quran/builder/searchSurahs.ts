import type { Surah } from '../entity/Surah';

/**
 * The surahs of `full` that match `query`, in their order: the Arabic name contains it exactly,
 * the Latin name contains it whatever the case, or the start page's decimal text contains it.
 * The query is used as typed; an empty one matches every surah.
 */
export function searchSurahs(full: readonly Surah[], query: string): Surah[] {
  if (query === '') return [...full];
  const lower = query.toLowerCase();
  return full.filter(
    (s) =>
      s.titleAr.includes(query) ||
      s.title.toLowerCase().includes(lower) ||
      String(s.pages).includes(query),
  );
}
