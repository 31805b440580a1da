import { useEffect, useReducer, useRef, useState } from 'react';
import { pageCache } from '../library/pageCache';
import { documentPageOfIndex } from '../library/pageNumbering';
import { pagesToRender } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';
import { pageWindow } from '../library/pageWindow';

/** A rendered page: its document page number and its image, decoded, until closed. */
export interface RenderedPage {
  pageNumber: number;
  bitmap: ImageBitmap;
  close(): void;
}

/**
 * The page images of one view around `focus` (the page shown, or the one a swipe is sliding
 * to), rendered one at a time in the order pagesToRender gives for the reader's direction,
 * `ahead`, and decoded before they count as ready so that no page is drawn blank. Only the
 * pages within two of the focus keep their decoded images; a page shown before comes from the
 * page cache. A page that fails stays failed while in the window and the others go on. Every
 * image is closed when the view goes.
 */
export function usePageImages(doc: QuranDocument, focus: number, ahead: -1 | 1, count: number) {
  const [images] = useState(() => pageWindow<RenderedPage>());
  const [, rendered] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ focus, ahead });
  const running = useRef(false);
  const mounts = useRef(0);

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
          const image = await pageImage(doc, next);
          if (images.keep(next, image)) rendered();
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

async function pageImage(doc: QuranDocument, index: number): Promise<RenderedPage | 'failed'> {
  const pageNumber = documentPageOfIndex(index);
  try {
    const cache = pageCache();
    let jpeg = await cache.get(pageNumber);
    if (!jpeg) {
      jpeg = await doc.renderPage(pageNumber);
      void cache.put(pageNumber, jpeg);
    }
    // Decoded off the main thread, into memory of the page's own that close() returns: an
    // image element's decoded copy stays in the browser's image memory long after it goes.
    const bitmap = await createImageBitmap(jpeg);
    return { pageNumber, bitmap, close: () => bitmap.close() };
  } catch {
    return 'failed';
  }
}
