/*
 * Turns the juz entries of pageFacts into index rows, in the order they are stored. The surah list
 * serves only to look up a name for each entry's surah number, and a tap hands the entry's own
 * mushaf page to the caller.
 */
import type { Surah } from '../entity/Surah';
import { arabicDigits } from '../library/digits';
import { pageFacts } from '../library/pageFacts';
import { quranTexts as t } from '../texts';
import { IndexRow, surahName } from './SurahRow';

/** The thirty juz, each with the verse it begins with and that verse's page. */
export function JuzList({
  surahs,
  onOpenPage,
}: {
  surahs: readonly Surah[];
  onOpenPage: (mushafPage: number) => void;
}) {
  return (
    <>
      {pageFacts.juz.map((j) => (
        <IndexRow
          key={j.juz}
          testId="juz-row"
          icon={<span className="juz-number">{arabicDigits(j.juz)}</span>}
          title={`${t.juz} ${arabicDigits(j.juz)}`}
          detail={`${t.surah} ${surahName(surahs, j.surah)}، ${t.verse} ${arabicDigits(j.ayah)} · ${t.page} ${arabicDigits(j.page)}`}
          page={j.page}
          onOpenPage={onOpenPage}
        />
      ))}
    </>
  );
}
