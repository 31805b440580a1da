import type { Surah } from '../entity/Surah';
import { foldedNamesOf, foldSurahName } from '../search/foldSurahName';

/**
 * The surahs of `full` that match `query`, in their order: the Arabic name contains it exactly,
 * the Latin name contains it whatever the case, or the start page's decimal text contains it.
 * The query is used as typed; an empty one matches every surah. Only when these find nothing
 * are names compared folded (hamza and alef forms, "سورة", Latin spellings).
 */
export function searchSurahs(full: readonly Surah[], query: string): Surah[] {
  if (query === '') return [...full];
  const lower = query.toLowerCase();
  const exact = full.filter(
    (s) =>
      s.titleAr.includes(query) ||
      s.title.toLowerCase().includes(lower) ||
      String(s.pages).includes(query),
  );
  if (exact.length > 0) return exact;
  const folded = foldSurahName(query);
  if (folded === '') return [];
  return full.filter((s) => namesOf(s).some((n) => n.includes(folded)));
}

// Folded once per surah and run: the search runs on every key press.
const foldedNames = new WeakMap<Surah, string[]>();

function namesOf(surah: Surah): string[] {
  let names = foldedNames.get(surah);
  if (!names) foldedNames.set(surah, (names = foldedNamesOf(surah.title, surah.titleAr)));
  return names;
}
