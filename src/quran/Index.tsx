import { buttonLabels } from '../widgets/buttonLabels';
import { useLiveEffect } from '../widgets/useLiveEffect';
import { useMemo, useReducer, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import BookIcon from '@mui/icons-material/Book';
import { useNavigation } from '../navigation/NavigationContext';
import { browserCanRenderPages } from '../platform/device';
import { usePlatform } from '../platform/Platform';
import { TitleBar } from '../widgets/TitleBar';
import { SurahListBuilder } from './builder/SurahListBuilder';
import { SurahViewBuilder } from './builder/SurahViewBuilder';
import { parseJson, type Surah } from './entity/Surah';
import { Globals } from './library/Globals';
import { indexOfDocumentPage, PAGE_COUNT } from './library/pageNumbering';
import { restoreBookmarkOnce } from './library/quranStore';
import { holdQuranDocument, openAhead, type DocumentHold } from './library/sharedDocument';
import { readSurahIndex } from './library/surahIndex';
import { deviceHasSupport } from './library/support';
import { quranTexts } from './texts';
import './quran.css';

export { parseJson };

// This module is loaded while the interstitial before this screen first shows: the viewers'
// document starts opening then (the list holds it once shown), so that a tap finds it open.
if (browserCanRenderPages()) openAhead(10_000);

/** The first screen of the Quran section: the surahs under a search field. */
export function Index() {
  const { screen, preferences, device } = usePlatform();
  const navigation = useNavigation();
  const [text, setText] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLiveEffect(
    (isLive) => {
      // Stays on until the app ends, in every section.
      screen.keepOn().catch(() => undefined);
      void restoreBookmarkOnce(preferences);
      readSurahIndex().then(
        (t) => isLive() && setText(t),
        () => undefined,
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

  // A malformed index throws here, and the screen's error panel takes its place.
  const surahs = useMemo(() => parseJson(text), [text]);

  const open = (surah: Surah) => navigation.push(<SurahViewBuilder index={surah.pdfIndex} />);

  async function goToBookmark() {
    await restoreBookmarkOnce(preferences);
    if (Globals.bookmarkedPage === null) {
      Globals.bookmarkedPage = PAGE_COUNT;
      redraw();
    }
    navigation.push(<SurahViewBuilder index={indexOfDocumentPage(Globals.bookmarkedPage)} />);
  }

  return (
    <div className="screen-fill" data-testid="screen-Index">
      <TitleBar />
      <div className="screen-body quran-index-body" dir="rtl">
        {surahs.length > 0 ? (
          <SurahListBuilder surahs={surahs} onOpen={open} />
        ) : (
          <CircularProgress
            className="centred-progress"
            thickness={4.4}
            aria-label={buttonLabels.loading}
          />
        )}
      </div>
      <Tooltip title={quranTexts.goToBookmarkButton}>
        <Fab
          className="quran-bookmark-fab"
          aria-label={quranTexts.goToBookmarkButton}
          onClick={() => void goToBookmark()}
        >
          <BookIcon />
        </Fab>
      </Tooltip>
    </div>
  );
}
