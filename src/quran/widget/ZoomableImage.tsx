import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { pageDrawing } from '../library/pageDrawing';
import { ZOOM_START, type Zoom } from '../library/zoom';

/** The zoom of the page being built: the page view sets it; only its current page zooms. */
export const PageZoomContext = createContext<{ zoom: Zoom; animate: boolean }>({
  zoom: ZOOM_START,
  animate: false,
});

/**
 * A page image scaled down to fit its area, moved and scaled by the page view's gestures. It is
 * drawn on a canvas at the screen's own pixels, on whole device pixels (with all the image's
 * pixels once zoomed in), and the canvas is emptied as it goes, so that its pixels go with it.
 */
export function ZoomableImage({
  bitmap,
  label,
  lang,
}: {
  bitmap: ImageBitmap;
  label: string;
  lang?: string;
}) {
  const { zoom, animate } = useContext(PageZoomContext);
  const zoomedIn = zoom.scale > 1;
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = canvas.current!;
    const area = el.parentElement!;
    let drawn = '';
    const draw = () => {
      // A page that left the window has let go of its image: what was drawn stays.
      if (bitmap.width === 0) return;
      const box = { width: area.clientWidth, height: area.clientHeight };
      const drawing = pageDrawing(bitmap, box, globalThis.devicePixelRatio || 1, zoomedIn);
      const key = JSON.stringify(drawing);
      if (key === drawn) return;
      drawn = key;
      for (const side of ['left', 'top', 'width', 'height'] as const)
        el.style[side] = `${drawing.box[side]}px`;
      el.width = drawing.width;
      el.height = drawing.height;
      const context = el.getContext('2d');
      if (!context) return;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, drawing.width, drawing.height);
    };
    draw();
    const resized = new ResizeObserver(draw);
    resized.observe(area);
    return () => resized.disconnect();
  }, [bitmap, zoomedIn]);

  useLayoutEffect(() => {
    const el = canvas.current!;
    return () => {
      el.width = 0;
      el.height = 0;
    };
  }, []);

  return (
    <canvas
      ref={canvas}
      className="zoomable-image"
      role="img"
      aria-label={label}
      lang={lang}
      data-scale={zoom.scale}
      style={{
        transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        transition: animate ? 'transform 200ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
      }}
    />
  );
}
