import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { documentPageOfIndex } from '../library/pageNumbering';
import { pagesInView } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';
import { ZOOM_START, type Point, type Size, type Zoom } from '../library/zoom';
import { usePageGestures } from './usePageGestures';
import { usePageImages, type RenderedPage } from './usePageImages';
import { PageZoomContext } from './ZoomableImage';

/** How the page view starts: at which index, and how wide a page is against the view. */
export interface PageController {
  initialPage: number;
  viewportFraction: number;
}

export type { RenderedPage };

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
}

const SETTLE_MS = 280;

/**
 * A horizontal view of every page of the document, laid out left to right by index. Pages are
 * rendered one at a time when about to be shown: the current one, and once a swipe lifts, the
 * page it slides to and two beyond it. Only those near the current one are in the document.
 */
export function PdfPageView({
  document: doc,
  controller,
  pageBuilder,
  onPageSettled,
  onPageChanged,
  onDoubleTap,
}: PdfPageViewProps) {
  const count = doc.numPages;
  const viewport = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(controller.initialPage);
  const [position, setPosition] = useState({ at: controller.initialPage, animate: false });
  const [zoom, setZoom] = useState({ zoom: ZOOM_START, animate: false });
  // Where the reader is headed: set as a swipe lifts, before its page has slid in.
  const [heading, setHeading] = useState<{ focus: number; ahead: -1 | 1 }>({
    focus: controller.initialPage,
    ahead: -1,
  });
  const images = usePageImages(doc, heading.focus, heading.ahead, count);
  const settled = useRef<{ index: number; announced: boolean }>({
    index: current,
    announced: false,
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useLayoutEffect(() => {
    const el = viewport.current!;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The reading page: announced once per page the view settles on, as soon as its image is ready.
  const ready = images.get(current);
  useEffect(() => {
    if (ready && ready !== 'failed' && !settled.current.announced) {
      settled.current.announced = true;
      onPageSettled(ready);
    }
  }, [ready, onPageSettled]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const pageWidth = size.width * controller.viewportFraction;
  const area = { width: pageWidth, height: size.height };

  function settleOn(index: number) {
    clearTimeout(settleTimer.current);
    setPosition({ at: index, animate: false });
    if (index === settled.current.index) return;
    settled.current = { index, announced: false };
    setCurrent(index);
    setZoom({ zoom: ZOOM_START, animate: false });
    onPageChanged(documentPageOfIndex(index));
  }

  const gestures = usePageGestures(() => {
    const rect = viewport.current!.getBoundingClientRect();
    return {
      current,
      count,
      area,
      centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
      zoom: zoom.zoom,
      moveTo(at, animate) {
        setPosition({ at, animate });
        if (animate)
          setHeading((h) => ({
            focus: at,
            ahead: at === current ? h.ahead : at < current ? -1 : 1,
          }));
        clearTimeout(settleTimer.current);
        if (animate) settleTimer.current = setTimeout(() => settleOn(at), SETTLE_MS);
      },
      zoomTo: (next, animate) => setZoom({ zoom: next, animate }),
      doubleTap: (point) =>
        onDoubleTap({
          zoom: zoom.zoom,
          position: point,
          area,
          animateZoom: (to) => setZoom({ zoom: to, animate: true }),
        }),
    };
  });

  // Page i's area starts at i page widths; the track is shifted so the shown one is centred.
  const shift = -(position.at * pageWidth) - (pageWidth - size.width) / 2;
  return (
    <div ref={viewport} className="pdf-page-view" data-testid="pdf-page-view" {...gestures}>
      {size.width > 0 && (
        <div
          className="pdf-page-track"
          data-position={position.at}
          style={{
            transform: `translate3d(${shift}px, 0, 0)`,
            transition: position.animate
              ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0, 0, 1)`
              : 'none',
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
                  <PageZoomContext.Provider
                    value={isCurrent ? zoom : { zoom: ZOOM_START, animate: false }}
                  >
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
