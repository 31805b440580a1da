import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '../../widgets/afterPaint';
import { documentPageOfIndex } from '../library/pageNumbering';
import { pagesInView } from '../library/pager';
import type { QuranDocument } from '../library/pdfDocument';
import { SETTLE_EASING, SETTLE_MS } from '../library/pageGestures';
import { ZOOM_START, type Point, type Size, type Zoom } from '../library/zoom';
import { usePageGestures } from './usePageGestures';
import type { RenderedPage } from '../library/pageImage';
import { usePageImages } from './usePageImages';
import { PageZoomContext } from './ZoomableImage';

/** How the page view starts: at which index, and how wide a page is against the view. */
export interface PageController {
  initialPage: number;
  viewportFraction: number;
}

/** What a double-tap handler is given: the zoom now, the finger, and a way to zoom. */
export interface DoubleTapDetails {
  zoom: Zoom;
  position: Point;
  area: Size;
  animateZoom: (to: Zoom) => void;
}

interface PdfPageViewProps {
  /** The document, while it opens: pages shown before need none of it. */
  document: Promise<QuranDocument>;
  pageCount: number;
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
  /**
   * A hold on the current page (index `index`), at `at` as fractions of the page image's width
   * and height, as it is shown zoomed or not; off the image, nothing is told.
   */
  onHold?: (index: number, at: Point) => void;
  /** A tap while something is `marked`, told as a hold is; `at` is null off the image. */
  onTap?: (index: number, at: Point | null) => void;
  marked?: boolean;
}

/**
 * A horizontal view of every page of the document, laid out left to right by index. Pages are
 * rendered one at a time when about to be shown: the current one, and once a swipe lifts, the
 * page it slides to and two beyond it. Only those near the current one are in the document.
 */
export function PdfPageView({
  document: doc,
  pageCount: count,
  controller,
  pageBuilder,
  onPageSettled,
  onPageChanged,
  onDoubleTap,
  onRelease,
  label,
  onHold,
  onTap,
  marked = false,
}: PdfPageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Where the reader is headed: set as the pages are let go, before the page has slid in.
  const [heading, setHeading] = useState<{ focus: number; ahead: -1 | 1 }>({
    focus: controller.initialPage,
    ahead: -1,
  });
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
      else if (event.type === 'hold') {
        const at = onImage(viewport.current!, event.point);
        if (at) onHold?.(machine.view.current, at);
      } else if (event.type === 'tap')
        onTap?.(machine.view.current, onImage(viewport.current!, event.point));
      else {
        const target = event.target;
        setHeading((h) => ({
          focus: target,
          ahead: event.direction === 0 ? h.ahead : event.direction,
        }));
        onRelease?.(target, event.direction);
      }
    },
  });
  const { current, position } = view;
  useEffect(() => machine.setMarked(marked), [machine, marked]);
  const images = usePageImages(doc, heading.focus, heading.ahead, count);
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

  // The reading page: announced once each time the view settles on it, once its image is on the
  // screen, so that what the announcement sets going does not hold back the frame that shows it.
  const ready = images.get(current);
  useEffect(() => {
    if (!ready || ready === 'failed' || announced.current === current) return;
    return afterPaint(() => {
      announced.current = current;
      onPageSettled(ready);
    });
  }, [ready, current, onPageSettled]);

  const zoom = useMemo(
    () => ({ zoom: view.zoom, animate: view.zoomAnimate }),
    [view.zoom, view.zoomAnimate],
  );

  // Page i's area starts at i page widths; the track is shifted so the shown one is centred.
  // Both on whole device pixels, so that a page at rest is drawn sharp.
  const shift = toDevicePixel(-(position * pageWidth) - (pageWidth - size.width) / 2);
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
      // A finger held on the page marks a verse: no menu of the browser's over it.
      onContextMenu={(e) => {
        if ((e.nativeEvent as Partial<PointerEvent>).pointerType !== 'mouse') e.preventDefault();
      }}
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
                style={{ left: toDevicePixel(i * pageWidth), width: pageWidth }}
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
 * A point relative to the view's centre, on the current page's image as shown: as fractions of
 * its width and height, or null off it.
 */
function onImage(view: HTMLElement, point: Point): Point | null {
  const image = view.querySelector('.pdf-page[data-current="true"] .zoomable-image');
  if (!image) return null;
  const v = view.getBoundingClientRect();
  const r = image.getBoundingClientRect();
  const x = (v.left + v.width / 2 + point.x - r.left) / r.width;
  const y = (v.top + v.height / 2 + point.y - r.top) / r.height;
  return x >= 0 && x <= 1 && y >= 0 && y <= 1 ? { x, y } : null;
}

function toDevicePixel(css: number): number {
  const ratio = globalThis.devicePixelRatio || 1;
  return Math.round(css * ratio) / ratio;
}
