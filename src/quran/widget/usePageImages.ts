import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { pageImage, takeArrivedPage, type RenderedPage } from '../library/pageImage';
import { pagesToRender } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';
import { pageWindow } from '../library/pageWindow';

/**
 * The page images of one view around `focus` (the page shown, or the one a swipe is sliding
 * to), rendered one at a time in the order pagesToRender gives for the reader's direction,
 * `ahead`, and decoded before they count as ready so that no page is drawn blank. Only the
 * pages within two of the focus keep their decoded images; a page shown before comes from the
 * page cache without waiting for the document. A page that fails stays failed while in the
 * window and the others go on. Every image is closed when the view goes.
 */
export function usePageImages(
  doc: Promise<QuranDocument>,
  focus: number,
  ahead: -1 | 1,
  count: number,
) {
  const [images] = useState(() => pageWindow<RenderedPage>());
  const [, rendered] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ focus, ahead });
  const running = useRef(false);
  const mounts = useRef(0);

  // A page read ahead that has come is drawn in the view's first frame, not after the loop's turn.
  useLayoutEffect(() => {
    const arrived = takeArrivedPage(focus);
    if (arrived && images.keep(focus, arrived)) rendered();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page the view opens on
  }, []);

  useEffect(() => {
    latest.current = { focus, ahead };
    images.moveTo(focus);
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        for (;;) {
          const wanted = latest.current;
          const next = pagesToRender(wanted.focus, count, images.has, wanted.ahead)[0];
          if (next === undefined || images.closed) return;
          const image = await pageImage(doc, next, next === wanted.focus);
          // Drawn in this task, not in one the scheduler queues behind the next frame.
          if (images.keep(next, image)) flushSync(rendered);
          else if (images.closed) return;
        }
      } finally {
        running.current = false;
      }
    })();
  }, [focus, ahead, count, doc, images]);

  useEffect(() => {
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      // Deferred, so that a mount that follows at once (development's double effects) keeps them.
      setTimeout(() => {
        if (counter.current === mount) images.close();
      }, 0);
    };
  }, [images]);

  return images;
}
