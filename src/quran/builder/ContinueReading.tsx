/*
 * Renders one index row that leads back to a given mushaf page, naming the page and the surah that
 * surahOfPage finds for it. The page is a plain number here, so a caller that has none must leave
 * the component out rather than pass null.
 */
import MenuBookIcon from '@mui/icons-material/MenuBook';
import type { Surah } from '../entity/Surah';
import { arabicDigits } from '../library/digits';
import { surahOfPage } from '../library/pageFacts';
import { quranTexts as t } from '../texts';
import { IndexRow, surahName } from './SurahRow';

/** The page the reader last settled on (a mushaf page), offered to go on from. */
export function ContinueReading({
  surahs,
  page,
  onOpenPage,
}: {
  surahs: readonly Surah[];
  page: number;
  onOpenPage: (mushafPage: number) => void;
}) {
  return (
    <div className="continue-reading" role="list">
      <IndexRow
        testId="continue-reading"
        icon={<MenuBookIcon className="index-row-icon" />}
        title={t.continueReading}
        detail={`${t.page} ${arabicDigits(page)} · ${t.surah} ${surahName(surahs, surahOfPage(page))}`}
        page={page}
        onOpenPage={onOpenPage}
      />
    </div>
  );
}
