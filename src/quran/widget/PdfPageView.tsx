import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { documentPageOfIndex } from '../library/pageNumbering';
import { pagesInView, pagesToRender } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';
import { SETTLE_EASING, SETTLE_MS } from '../library/pageGestures';
import { ZOOM_START, type Point, type Size, type Zoom } from '../library/zoom';
import { usePageGestures } from './usePageGestures';
import { PageZoomContext } from './ZoomableImage';

/** How the page view starts: at which index, and how wide a page is against the view. */
export interface PageController {
  initialPage: number;
  viewportFraction: number;
}

/** A rendered page: its document page number and its JPEG, as an object URL. */
export interface RenderedPage {
  pageNumber: number;
  url: string;
}

/** What a double-tap handler is given: the zoom now, the finger, and a way to zoom. */
export interface DoubleTapDetails {
  zoom: Zoom;
  position: Point;
  area: Size;
  animateZoom: (to: Zoom) => void;
}

interface PdfPageViewProps {
  document: QuranDocument;
  controller: PageController;
  /** Builds a page whose image is ready; `isCurrent` for the page the view rests on. */
  pageBuilder: (image: RenderedPage, isCurrent: boolean) => ReactNode;
  /** The page the view came to rest on has its image: the one page shown for reading. */
  onPageSettled: (image: RenderedPage) => void;
  onPageChanged: (pageNumber: number) => void;
  onDoubleTap: (details: DoubleTapDetails) => void;
  /** The pages were let go and head for page index `target`: a chance to render ahead. */
  onRelease?: (target: number, direction: -1 | 0 | 1) => void;
  /** The view's accessible name, in Arabic. */
  label: string;
}

/**
 * A horizontal view of every page of the document, laid out left to right by index. Pages are
 * rendered one at a time when about to be shown (the current one, then its two neighbours), kept
 * while the view lives, and only those near the current one are in the document.
 */
export function PdfPageView({
  document: doc,
  controller,
  pageBuilder,
  onPageSettled,
  onPageChanged,
  onDoubleTap,
  onRelease,
  label,
}: PdfPageViewProps) {
  const count = doc.numPages;
  const viewport = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const pageWidth = size.width * controller.viewportFraction;
  const area = { width: pageWidth, height: size.height };
  const { view, machine, handlers } = usePageGestures(viewport, {
    count,
    initial: controller.initialPage,
    area,
    onEvent(event) {
      if (event.type === 'doubleTap')
        onDoubleTap({
          zoom: event.zoom,
          position: event.point,
          area,
          animateZoom: (to) => machine.zoomTo(to),
        });
      else onRelease?.(event.target, event.direction);
    },
  });
  const { current, position } = view;
  const images = useRendering(doc, current, count);
  const announced = useRef(-1);
  const shown = useRef(current);

  useLayoutEffect(() => {
    const el = viewport.current!;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    onPageChanged(documentPageOfIndex(current));
  }, [current, onPageChanged]);

  // The reading page: announced once each time the view settles on it, as soon as its image is ready.
  const ready = images.get(current);
  useEffect(() => {
    if (ready && ready !== 'failed' && announced.current !== current) {
      announced.current = current;
      onPageSettled(ready);
    }
  }, [ready, current, onPageSettled]);

  const zoom = useMemo(
    () => ({ zoom: view.zoom, animate: view.zoomAnimate }),
    [view.zoom, view.zoomAnimate],
  );

  // Page i's area starts at i page widths; the track is shifted so the shown one is centred.
  const shift = -(position * pageWidth) - (pageWidth - size.width) / 2;
  return (
    <div
      ref={viewport}
      className="pdf-page-view"
      data-testid="pdf-page-view"
      // Focusable, so that arrow keys turn the pages and + and − zoom.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the keys act on the pages
      tabIndex={0}
      role="group"
      aria-label={label}
      lang="ar"
      {...handlers}
    >
      {size.width > 0 && (
        <div
          className="pdf-page-track"
          data-position={position}
          style={{
            transform: `translate3d(${shift}px, 0, 0)`,
            transition: view.animate ? `transform ${SETTLE_MS}ms ${SETTLE_EASING}` : 'none',
          }}
        >
          {pagesInView(current, count).map((i) => {
            const image = images.get(i);
            const isCurrent = i === current;
            return (
              <div
                key={i}
                className="pdf-page"
                data-testid="pdf-page"
                data-index={i}
                data-current={isCurrent}
                data-state={
                  image === undefined ? 'pending' : image === 'failed' ? 'failed' : 'ready'
                }
                style={{ left: i * pageWidth, width: pageWidth }}
              >
                {image && image !== 'failed' && (
                  <PageZoomContext.Provider value={isCurrent ? zoom : UNZOOMED}>
                    {pageBuilder(image, isCurrent)}
                  </PageZoomContext.Provider>
                )}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

const UNZOOMED = { zoom: ZOOM_START, animate: false };

/**
 * The page images of one view, rendered one at a time in the order pagesToRender gives for the
 * current page, decoded before they count as ready so that no page is drawn blank; a page that
 * fails stays failed and the others go on. Images are released when the view goes.
 */
function useRendering(doc: QuranDocument, current: number, count: number) {
  const [images] = useState(() => new Map<number, RenderedPage | 'failed'>());
  const [, rendered] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(current);
  const running = useRef(false);
  const mounts = useRef(0);
  const released = useRef(false);

  useEffect(() => {
    latest.current = current;
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        for (;;) {
          const next = pagesToRender(latest.current, count, (i) => images.has(i))[0];
          if (next === undefined || released.current) return;
          const image = await renderImage(doc, next);
          if (released.current) {
            if (image !== 'failed') URL.revokeObjectURL(image.url);
            return;
          }
          images.set(next, image);
          rendered();
        }
      } finally {
        running.current = false;
      }
    })();
  }, [current, count, doc, images]);

  useEffect(() => {
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      // Deferred, so that a mount that follows at once (development's double effects) keeps them.
      setTimeout(() => {
        if (counter.current !== mount) return;
        released.current = true;
        images.forEach((image) => image !== 'failed' && URL.revokeObjectURL(image.url));
        images.clear();
      }, 0);
    };
  }, [images]);

  return images;
}

async function renderImage(doc: QuranDocument, index: number): Promise<RenderedPage | 'failed'> {
  const pageNumber = documentPageOfIndex(index);
  try {
    const url = URL.createObjectURL(await doc.renderPage(pageNumber));
    const img = new Image();
    img.src = url;
    await img.decode().catch(() => undefined);
    return { pageNumber, url };
  } catch {
    return 'failed';
  }
}
