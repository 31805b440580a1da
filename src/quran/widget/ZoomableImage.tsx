import { createContext, useContext } from 'react';
import { ZOOM_START, type Zoom } from '../library/zoom';

/** The zoom of the page being built: the page view sets it; only its current page zooms. */
export const PageZoomContext = createContext<{ zoom: Zoom; animate: boolean }>({
  zoom: ZOOM_START,
  animate: false,
});

/** A page image scaled down to fit its area, moved and scaled by the page view's gestures. */
export function ZoomableImage({ src, alt, lang }: { src: string; alt: string; lang?: string }) {
  const { zoom, animate } = useContext(PageZoomContext);
  return (
    <img
      className="zoomable-image"
      src={src}
      alt={alt}
      lang={lang}
      draggable={false}
      data-scale={zoom.scale}
      style={{
        transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        transition: animate ? 'transform 200ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
      }}
    />
  );
}
