import type { Size } from './zoom';

/** How a page image is drawn: the canvas's pixels, and where it sits in its box in CSS pixels. */
export interface PageDrawing {
  width: number;
  height: number;
  box: { left: number; top: number; width: number; height: number };
}

/**
 * How to draw an image of `image` pixels contained in `box` (CSS pixels) on a screen of
 * `pixelRatio` device pixels to the CSS pixel. It covers whole device pixels, so that the
 * screen shows the canvas's pixels one to one and not blurred between two; the canvas has the
 * pixels the screen shows, never more than the image has. Zoomed in, it has all the image has,
 * so that no detail is lost; before the box is laid out, the same.
 */
export function pageDrawing(
  image: Size,
  box: Size,
  pixelRatio: number,
  zoomedIn: boolean,
): PageDrawing {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  if (!(scale > 0))
    return { ...image, box: { left: 0, top: 0, width: box.width, height: box.height } };
  const device = (css: number) => Math.round(css * pixelRatio);
  const width = device(image.width * scale);
  const height = device(image.height * scale);
  const full = zoomedIn || width >= image.width;
  return {
    width: full ? image.width : width,
    height: full ? image.height : height,
    box: {
      left: Math.round((device(box.width) - width) / 2) / pixelRatio,
      top: Math.round((device(box.height) - height) / 2) / pixelRatio,
      width: width / pixelRatio,
      height: height / pixelRatio,
    },
  };
}
