import { useEffect, useReducer, useRef, useState } from 'react';
import { pageCache } from '../library/pageCache';
import { documentPageOfIndex } from '../library/pageNumbering';
import { pagesToRender } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';

/** A rendered page: its document page number and its JPEG, as an object URL. */
export interface RenderedPage {
  pageNumber: number;
  url: string;
}

/** Pages further than this from the focus give up their images. */
const WINDOW = 2;

/**
 * The page images of one view around `focus` (the page shown, or the one a swipe is sliding
 * to), rendered one at a time in the order pagesToRender gives for the reader's direction,
 * `ahead`, and decoded before they count as ready so that no page is drawn blank. Only the
 * pages within two of the focus keep their images; a page shown before comes from the page
 * cache. A page that fails stays failed while in the window and the others go on. Images are
 * released when the view goes.
 */
export function usePageImages(doc: QuranDocument, focus: number, ahead: -1 | 1, count: number) {
  const [images] = useState(() => new Map<number, RenderedPage | 'failed'>());
  const [, rendered] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ focus, ahead });
  const running = useRef(false);
  const mounts = useRef(0);
  const released = useRef(false);

  useEffect(() => {
    latest.current = { focus, ahead };
    for (const [i, image] of images)
      if (Math.abs(i - focus) > WINDOW) {
        release(image);
        images.delete(i);
      }
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        for (;;) {
          const wanted = latest.current;
          const next = pagesToRender(wanted.focus, count, (i) => images.has(i), wanted.ahead)[0];
          if (next === undefined || released.current) return;
          const image = await pageImage(doc, next);
          if (released.current || Math.abs(next - latest.current.focus) > WINDOW) {
            release(image);
            if (released.current) return;
            continue;
          }
          images.set(next, image);
          rendered();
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
        if (counter.current !== mount) return;
        released.current = true;
        images.forEach(release);
        images.clear();
      }, 0);
    };
  }, [images]);

  return images;
}

function release(image: RenderedPage | 'failed') {
  if (image !== 'failed') URL.revokeObjectURL(image.url);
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
    const url = URL.createObjectURL(jpeg);
    const img = new Image();
    img.src = url;
    await img.decode().catch(() => undefined);
    return { pageNumber, url };
  } catch {
    return 'failed';
  }
}
