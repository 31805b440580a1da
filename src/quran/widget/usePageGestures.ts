import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { dragPosition, settleIndex } from '../library/pager';
import {
  canShiftFurther,
  clampShift,
  pinch,
  settleZoom,
  type Point,
  type Size,
  type Zoom,
} from '../library/zoom';

/** Movement, in pixels, before a touch counts as a drag rather than a tap. */
const TOUCH_SLOP = 8;
/** Two taps closer than this in time (ms) and space (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; x0: number; y0: number }
  | { kind: 'drag'; x0: number; lastX: number; lastT: number; velocity: number }
  | { kind: 'pan'; x0: number; y0: number; start: Zoom }
  | { kind: 'pinch'; start: Zoom; d0: number; m0: Point; m: Point }
  /** After a pinch, until every finger has lifted. */
  | { kind: 'spent' };

export interface GestureTarget {
  /** The settled page index, the page count and the size of one page area. */
  current: number;
  count: number;
  area: Size;
  /** The centre of the current page area on the screen. */
  centre: Point;
  zoom: Zoom;
  /** Shows a fractional page position; `animate` when it settles rather than follows a finger. */
  moveTo(position: number, animate: boolean): void;
  /** Sets the current page's zoom, animated when springing back. */
  zoomTo(zoom: Zoom, animate: boolean): void;
  /** A double tap at `point`, relative to the page area's centre. */
  doubleTap(point: Point): void;
}

/**
 * One stream of pointer events (touch, pen or mouse) for both the page view and the zoom of its
 * current page: one finger turns pages (or pans a zoomed page until it meets its edge), two
 * fingers pinch, two quick taps are a double tap.
 */
export function usePageGestures(target: () => GestureTarget) {
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);

  const relative = (p: Point, t: GestureTarget) => ({ x: p.x - t.centre.x, y: p.y - t.centre.y });
  const two = () => {
    const [a, b] = [...pointers.current.values()];
    return {
      d: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      m: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };

  function down(e: ReactPointerEvent<HTMLElement>) {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const t = target();
    if (pointers.current.size === 1) {
      gesture.current = { kind: 'pending', x0: e.clientX, y0: e.clientY };
    } else if (pointers.current.size === 2) {
      if (gesture.current.kind === 'drag') t.moveTo(t.current, true);
      const { d, m } = two();
      const m0 = relative(m, t);
      gesture.current = { kind: 'pinch', start: t.zoom, d0: d, m0, m: m0 };
    }
  }

  function move(e: ReactPointerEvent<HTMLElement>) {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const t = target();
    if (g.kind === 'pending') {
      const dx = e.clientX - g.x0;
      const dy = e.clientY - g.y0;
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      const zoomed = t.zoom.scale > 1;
      if (zoomed && (canShiftFurther(t.zoom, t.area, dx) || Math.abs(dy) > Math.abs(dx)))
        gesture.current = { kind: 'pan', x0: g.x0, y0: g.y0, start: t.zoom };
      else if (Math.abs(dx) >= Math.abs(dy))
        gesture.current = {
          kind: 'drag',
          x0: g.x0,
          lastX: e.clientX,
          lastT: e.timeStamp,
          velocity: 0,
        };
      else gesture.current = { kind: 'spent' };
      return move(e);
    }
    if (g.kind === 'drag') {
      const dt = e.timeStamp - g.lastT;
      if (dt > 0) g.velocity = 0.6 * ((e.clientX - g.lastX) / dt) + 0.4 * g.velocity;
      g.lastX = e.clientX;
      g.lastT = e.timeStamp;
      t.moveTo(dragPosition(t.current, e.clientX - g.x0, t.area.width, t.count), false);
    } else if (g.kind === 'pan') {
      const { start } = g;
      const shifted = {
        scale: start.scale,
        x: start.x + e.clientX - g.x0,
        y: start.y + e.clientY - g.y0,
      };
      t.zoomTo(clampShift(shifted, t.area), false);
    } else if (g.kind === 'pinch' && pointers.current.size >= 2) {
      const { d, m } = two();
      g.m = relative(m, t);
      t.zoomTo(pinch(g.start, d / g.d0, g.m0, g.m), false);
    }
  }

  function up(e: ReactPointerEvent<HTMLElement>) {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    const t = target();
    if (g.kind === 'drag') {
      // A finger resting before it lifts is no fling.
      const velocity = e.timeStamp - g.lastT > 100 ? 0 : g.velocity;
      const dx = e.clientX - g.x0;
      t.moveTo(settleIndex(t.current, dx, velocity, t.area.width, t.count), true);
      gesture.current = { kind: 'none' };
    } else if (g.kind === 'pinch') {
      t.zoomTo(settleZoom(t.zoom, t.area, g.m), true);
      gesture.current = pointers.current.size ? { kind: 'spent' } : { kind: 'none' };
    } else if (g.kind === 'pending' && e.type === 'pointerup') {
      tap({ x: g.x0, y: g.y0 }, e.timeStamp, t);
      gesture.current = { kind: 'none' };
    } else if (pointers.current.size === 0) {
      gesture.current = { kind: 'none' };
    }
  }

  /** A tap that went down at `at`; the second of two quick ones zooms around where it went down. */
  function tap(at: Point, now: number, t: GestureTarget) {
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.t < DOUBLE_TAP_MS &&
      Math.hypot(at.x - previous.x, at.y - previous.y) < DOUBLE_TAP_DISTANCE
    ) {
      lastTap.current = null;
      t.doubleTap(relative(at, t));
    } else {
      lastTap.current = { ...at, t: now };
    }
  }

  return {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
  };
}
