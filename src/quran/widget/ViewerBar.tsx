import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import BookIcon from '@mui/icons-material/Book';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { quranTexts } from '../texts';

/** The night toggle's value in the bar: not an item that stays selected. */
export const NIGHT_ITEM = 2;

/**
 * The viewer's bottom bar: to the bookmark (0), night pages (NIGHT_ITEM), keep the bookmark (1).
 */
export function ViewerBar({
  selected,
  night,
  onChange,
}: {
  selected: number;
  night: boolean;
  onChange: (item: number) => void;
}) {
  return (
    <BottomNavigation
      showLabels
      value={selected}
      onChange={(_, item: number) => onChange(item)}
      className="surah-view-bar"
      lang="ar"
    >
      <BottomNavigationAction value={0} label={quranTexts.goToBookmarkItem} icon={<BookIcon />} />
      <BottomNavigationAction
        value={NIGHT_ITEM}
        label={quranTexts.nightPages}
        icon={night ? <LightModeIcon /> : <DarkModeIcon />}
        aria-pressed={night}
        data-testid="night-pages"
      />
      <BottomNavigationAction
        value={1}
        label={quranTexts.saveBookmarkItem}
        icon={<BookmarkIcon />}
      />
    </BottomNavigation>
  );
}
