import { memo } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import type { Surah } from '../entity/Surah';
import { preloadPage } from '../library/pageImage';
import { pageIndexOfMushafPage } from '../library/pageNumbering';

/** One surah of the list: its icon and Arabic name over a grey divider; the row is the target. */
export const SurahRow = memo(function SurahRow({
  surah,
  onOpen,
}: {
  surah: Surah;
  onOpen: (surah: Surah) => void;
}) {
  return (
    <div role="listitem">
      <ListItemButton
        className="surah-row"
        data-testid="surah-row"
        // The page is read from the page cache while the finger is still down.
        onPointerDown={() => preloadPage(surah.pdfIndex)}
        onClick={() => onOpen(surah)}
      >
        {surah.place !== null && (
          <img
            className="surah-row-icon"
            src={`assets/images/${surah.place}.png`}
            alt=""
            width={30}
            height={30}
          />
        )}
        <div className="surah-row-text">
          <span className="surah-row-title">{surah.titleAr}</span>
          <span className="surah-row-divider" />
        </div>
      </ListItemButton>
    </div>
  );
});

/** A row of the index beyond the surahs, opening mushaf page `page`: a title and a grey second line. */
export function IndexRow({
  title,
  detail,
  icon,
  testId,
  page,
  onOpenPage,
}: {
  title: string;
  detail?: string;
  icon?: React.ReactNode;
  testId: string;
  page: number;
  onOpenPage: (mushafPage: number) => void;
}) {
  return (
    <div role="listitem">
      <ListItemButton
        className="index-row"
        data-testid={testId}
        onPointerDown={() => preloadPage(pageIndexOfMushafPage(page))}
        onClick={() => onOpenPage(page)}
      >
        {icon}
        <div className="index-row-text">
          <span className="index-row-title">{title}</span>
          {detail !== undefined && <span className="index-row-detail">{detail}</span>}
        </div>
      </ListItemButton>
    </div>
  );
}

/** The Arabic name of surah number `n`, from the index (which lists them in order). */
export function surahName(surahs: readonly Surah[], n: number): string {
  const byIndex = surahs.find((s) => s.index !== null && Number(s.index) === n);
  return (byIndex ?? surahs[n - 1])?.titleAr ?? '';
}
