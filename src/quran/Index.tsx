import { useCallback, useMemo, useReducer, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import BookIcon from '@mui/icons-material/Book';
import { useNavigation } from '../navigation/NavigationContext';
import { useIsTopPage } from '../navigation/PageContext';
import { browserCanRenderPages } from '../platform/device';
import { usePlatform } from '../platform/Platform';
import { buttonLabels } from '../widgets/buttonLabels';
import { TitleBar } from '../widgets/TitleBar';
import { useLiveEffect } from '../widgets/useLiveEffect';
import { SurahListBuilder } from './builder/SurahListBuilder';
import { SurahViewBuilder } from './builder/SurahViewBuilder';
import { parseJson, SurahIndexError, type Surah } from './entity/Surah';
import { Globals, LAST_VIEWED_PAGE_KEY } from './library/Globals';
import {
  indexOfDocumentPage,
  PAGE_COUNT,
  pageIndexOfMushafPage,
  parseStoredPage,
} from './library/pageNumbering';
import { pageCache } from './library/pageCache';
import { preloadPage } from './library/pageImage';
import { restoreBookmarkOnce } from './library/quranStore';
import { holdQuranDocument, openAhead, type DocumentHold } from './library/sharedDocument';
import { readSurahIndex } from './library/surahIndex';
import { deviceHasSupport } from './library/support';
import { quranTexts } from './texts';
import { ViewerWarmup } from './widget/ViewerWarmup';
import type { VerseRef } from './verses/verseMap';
import { LAST_VERSE_KEY, parseLastVerse, verseToContinue } from './verses/lastVerse';
import './quran.css';

export { parseJson };

// This module is loaded while the interstitial before this screen first shows: the viewers'
// document starts opening then (the list holds it once shown), so that a tap finds it open.
if (browserCanRenderPages()) {
  openAhead(10_000);
  // The page cache opens too, so that a page shown before is read at once.
  pageCache();
}

/**
 * The mushaf page under "lastViewedPage" (a document page), and the verse last marked on it,
 * read afresh when asked.
 */
function useContinuePage(): { page: number | null; verse: VerseRef | null } {
  const { preferences } = usePlatform();
  const isTop = useIsTopPage();
  const [state, setState] = useState<{ page: number | null; verse: VerseRef | null }>({
    page: null,
    verse: null,
  });
  useLiveEffect(
    (isLive) => {
      if (!isTop) return;
      Promise.all([
        preferences.get(LAST_VIEWED_PAGE_KEY),
        preferences.get(LAST_VERSE_KEY).catch(() => null),
      ]).then(
        ([stored, last]) => {
          const n = parseStoredPage(stored);
          const page = n === null ? null : PAGE_COUNT + 1 - n;
          if (isLive()) setState({ page, verse: verseToContinue(parseLastVerse(last), page) });
        },
        () => undefined,
      );
    },
    [preferences, isTop],
  );
  return state;
}

/** The first screen of the Quran section: the surahs under a search field. */
export function Index() {
  const { screen, preferences, device } = usePlatform();
  const navigation = useNavigation();
  const [surahs, setSurahs] = useState<Surah[] | null>(null);
  const [broken, setBroken] = useState<SurahIndexError | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { page: continuePage, verse: continueVerse } = useContinuePage();
  const isTop = useIsTopPage();

  useLiveEffect(
    (isLive) => {
      // Stays on until the app ends, in every section.
      screen.keepOn().catch(() => undefined);
      void restoreBookmarkOnce(preferences);
      readSurahIndex().then(
        (list) => isLive() && setSurahs(list),
        // Unreadable or empty: the ring stays. Malformed: the screen's error panel.
        (error: unknown) => isLive() && error instanceof SurahIndexError && setBroken(error),
      );
    },
    [screen, preferences],
  );

  // The viewers' document opens while the list shows, so that a tap leaves only the page's render.
  useLiveEffect(
    (isLive) => {
      let hold: DocumentHold | null = null;
      deviceHasSupport(device).then(
        (ok) => {
          if (!ok || !isLive()) return;
          hold = holdQuranDocument();
          hold.document.catch(() => undefined);
        },
        () => undefined,
      );
      return () => hold?.release();
    },
    [device],
  );

  if (broken) throw broken;

  // The same handlers each render, so that the list is not built again when this screen is
  // covered by the viewer it opens (in the same task as the tap). The push is not a transition:
  // a back that came before it was built would pop the list under it, and build it again.
  const open = useCallback(
    (surah: Surah) => navigation.push(<SurahViewBuilder index={surah.pdfIndex} />),
    [navigation],
  );
  const openPage = useCallback(
    (p: number) => navigation.push(<SurahViewBuilder index={pageIndexOfMushafPage(p)} />),
    [navigation],
  );
  const openVerse = useCallback(
    (verse: VerseRef, p: number) =>
      navigation.push(<SurahViewBuilder index={pageIndexOfMushafPage(p)} verse={verse} />),
    [navigation],
  );

  // Built once, like the handlers: the bar and the button do not change as the screen is covered.
  const titleBar = useMemo(() => <TitleBar />, []);
  const bookmarkButton = useMemo(() => {
    async function goToBookmark() {
      await restoreBookmarkOnce(preferences);
      if (Globals.bookmarkedPage === null) {
        Globals.bookmarkedPage = PAGE_COUNT;
        redraw();
      }
      navigation.push(<SurahViewBuilder index={indexOfDocumentPage(Globals.bookmarkedPage)} />);
    }
    return (
      <Tooltip title={quranTexts.goToBookmarkButton}>
        <Fab
          className="quran-bookmark-fab"
          aria-label={quranTexts.goToBookmarkButton}
          onPointerDown={() =>
            Globals.bookmarkedPage !== null &&
            preloadPage(indexOfDocumentPage(Globals.bookmarkedPage))
          }
          onClick={() => void goToBookmark()}
        >
          <BookIcon />
        </Fab>
      </Tooltip>
    );
  }, [preferences, navigation]);

  return (
    <div className="screen-fill" data-testid="screen-Index">
      {titleBar}
      <div className="screen-body quran-index-body" dir="rtl">
        {surahs ? (
          <SurahListBuilder
            surahs={surahs}
            onOpen={open}
            onOpenPage={openPage}
            onOpenVerse={openVerse}
            continuePage={continuePage}
            continueVerse={continueVerse}
          />
        ) : (
          <CircularProgress
            className="centred-progress"
            thickness={4.4}
            aria-label={buttonLabels.loading}
          />
        )}
      </div>
      {bookmarkButton}
      {surahs && isTop && <ViewerWarmup />}
    </div>
  );
}
