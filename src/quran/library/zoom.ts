/**
 * Zoom of one page image: a scale and a shift (in pixels, from the centred position), applied
 * about the centre of the page area. Pure arithmetic; the gestures live in the page view.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const ZOOM_START: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5.0;
/** How far a pinch may overshoot the limits before it stops; on release it springs back. */
export const OVERSHOOT_MIN_SCALE = MIN_SCALE * 0.8;
export const OVERSHOOT_MAX_SCALE = MAX_SCALE * 1.2;
export const DOUBLE_TAP_SCALE = 1.1;

export interface Size {
  width: number;
  height: number;
}

/** A point given relative to the centre of the page area. */
export interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The zoom at `scale` that keeps the content under `focus` where it is. */
export function zoomAround(zoom: Zoom, scale: number, focus: Point): Zoom {
  const k = scale / zoom.scale;
  return { scale, x: focus.x - k * (focus.x - zoom.x), y: focus.y - k * (focus.y - zoom.y) };
}

/**
 * A pinch in progress: the scale the fingers ask for, held within the overshoot limits, with
 * the content under the first midpoint following the fingers' midpoint.
 */
export function pinch(start: Zoom, ratio: number, from: Point, to: Point): Zoom {
  const scale = clamp(start.scale * ratio, OVERSHOOT_MIN_SCALE, OVERSHOOT_MAX_SCALE);
  const k = scale / start.scale;
  return { scale, x: to.x - k * (from.x - start.x), y: to.y - k * (from.y - start.y) };
}

/** Keeps the scaled page covering the area: centred on an axis where it is smaller. */
export function clampShift(zoom: Zoom, area: Size): Zoom {
  const limit = (extent: number) => Math.max(0, (extent * zoom.scale - extent) / 2);
  const lx = limit(area.width);
  const ly = limit(area.height);
  return { scale: zoom.scale, x: clamp(zoom.x, -lx, lx), y: clamp(zoom.y, -ly, ly) };
}

/** Where a zoom springs back to when the fingers lift: within the limits, shift clamped. */
export function settleZoom(zoom: Zoom, area: Size, focus: Point): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  return clampShift(scale === zoom.scale ? zoom : zoomAround(zoom, scale, focus), area);
}

/** A double tap: from exactly 1.0 to 1.1 around the finger; from any other scale back to 1.0. */
export function doubleTapZoom(zoom: Zoom, finger: Point, area: Size): Zoom {
  if (zoom.scale !== 1) return ZOOM_START;
  return clampShift(zoomAround(zoom, DOUBLE_TAP_SCALE, finger), area);
}

/** Whether a horizontal drag of `dx` can still move the zoomed image, rather than the pages. */
export function canShiftFurther(zoom: Zoom, area: Size, dx: number): boolean {
  if (zoom.scale <= 1) return false;
  return clampShift({ ...zoom, x: zoom.x + Math.sign(dx) }, area).x !== zoom.x;
}
