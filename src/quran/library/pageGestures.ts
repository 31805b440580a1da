import { dragPosition, settleIndex } from './pager';
import {
  canShiftFurther,
  clampShift,
  MAX_SCALE,
  MIN_SCALE,
  pinch,
  settleZoom,
  zoomAround,
  ZOOM_START,
  type Point,
  type Size,
  type Zoom,
} from './zoom';

/** Movement, in pixels, before a touch counts as a drag rather than a tap. */
export const TOUCH_SLOP = 8;
/** Two taps closer than this in time (ms) and space (px) are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 40;
/** A finger held this long (ms) within the slop is a hold: it marks what is under it. */
export const HOLD_MS = 450;
/** How long the pages take to slide to rest, and along which curve (as CSS writes it). */
export const SETTLE_MS = 280;
export const SETTLE_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
/** A finger that rests this long (ms) before it lifts makes no fling. */
const REST_MS = 100;
/** One press of + or −. */
export const KEY_ZOOM_STEP = 1.25;
/** Ctrl+wheel: the scale changes by e^(−k·deltaY), deltaY in pixels. */
const WHEEL_ZOOM_RATE = 0.002;

/** Time in milliseconds, and timers that the clock's owner can cancel. */
export interface GestureClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

/** What the page view shows: a fractional page position, the page it rests on, and its zoom. */
export interface PagesView {
  position: number;
  /** Slide to `position` along the settle curve rather than jump there. */
  animate: boolean;
  current: number;
  zoom: Zoom;
  zoomAnimate: boolean;
}

/** What the view's owner is told, besides the view: taken after each input with `take()`. */
export type GestureEvent =
  /** A double tap at `point` (relative to the page area's centre) with the page at `zoom`. */
  | { type: 'doubleTap'; point: Point; zoom: Zoom }
  /** The pages were let go (a drag released, a key pressed) and now head for `target`. */
  | { type: 'released'; target: number; direction: -1 | 0 | 1 }
  /** A finger held still at `point` for HOLD_MS; it does nothing more until it lifts. */
  | { type: 'hold'; point: Point }
  /** A single tap at `point`, told only while something is marked (see `setMarked`). */
  | { type: 'tap'; point: Point };

/** One pointer (touch, pen or primary mouse button), relative to the page area's centre. */
export interface PointerInput {
  id: number;
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; x0: number; y0: number; cancelHold: () => void }
  | { kind: 'drag'; x0: number; from: number; lastX: number; lastT: number; velocity: number }
  | { kind: 'pan'; x0: number; y0: number; start: Zoom }
  | { kind: 'pinch'; start: Zoom; d0: number; m0: Point; m: Point }
  /** After a pinch, a vertical stroke or a hold, until every finger has lifted. */
  | { kind: 'spent' };

interface Settle {
  from: number;
  to: number;
  t0: number;
  cancel: () => void;
}

export type PageGestures = ReturnType<typeof createPageGestures>;

/**
 * The page view's input as one machine: one finger turns pages (or pans a zoomed page until it
 * meets its edge), or held still marks what is under it; two fingers pinch, two quick taps are a
 * double tap, keys turn and zoom. A
 * touch during a slide to rest takes the page the slide was heading for as its own, so each
 * swipe turns one page however fast they follow each other.
 */
export function createPageGestures(options: {
  count: number;
  initial: number;
  clock: GestureClock;
  /** Called with every new view, synchronously. */
  show: (view: PagesView) => void;
}) {
  const { count, clock, show } = options;
  const events: GestureEvent[] = [];
  let area: Size = { width: 0, height: 0 };
  let view: PagesView = {
    position: options.initial,
    animate: false,
    current: options.initial,
    zoom: ZOOM_START,
    zoomAnimate: false,
  };
  let settle: Settle | null = null;
  let gesture: Gesture = { kind: 'none' };
  let lastTap: { x: number; y: number; t: number } | null = null;
  let marked = false;
  let wake = () => {};
  const pointers = new Map<number, Point>();

  function publish(change: Partial<PagesView>) {
    view = { ...view, ...change };
    show(view);
  }

  /** Where the pages are on screen now: part way along the curve while they slide. */
  function shownPosition(): number {
    if (!settle) return view.position;
    const k = Math.min(1, (clock.now() - settle.t0) / SETTLE_MS);
    return settle.from + (settle.to - settle.from) * settleCurve(k);
  }

  /** Comes to rest on `index`; a new page starts unzoomed. */
  function arrive(index: number, position = index) {
    const turned = index !== view.current;
    publish({
      position,
      animate: false,
      current: index,
      ...(turned && { zoom: ZOOM_START, zoomAnimate: false }),
    });
  }

  /** A slide in progress stops where it is shown; the page it was heading for is current. */
  function interruptSettle() {
    if (!settle) return;
    const at = shownPosition();
    const { to, cancel } = settle;
    cancel();
    settle = null;
    arrive(to, at);
  }

  function settleTo(index: number) {
    const from = shownPosition();
    settle?.cancel();
    settle = null;
    if (from === index) return arrive(index);
    const cancel = clock.after(SETTLE_MS, () => {
      settle = null;
      arrive(index);
    });
    settle = { from, to: index, t0: clock.now(), cancel };
    publish({ position: index, animate: true });
  }

  function release(target: number) {
    events.push({
      type: 'released',
      target,
      direction: Math.sign(target - view.current) as -1 | 0 | 1,
    });
    settleTo(target);
  }

  /** Only while at least two pointers are down. */
  function twoFingers() {
    const [a, b] = [...pointers.values()] as [Point, Point];
    return {
      d: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      m: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  }

  function down(p: PointerInput) {
    pointers.set(p.id, { x: p.x, y: p.y });
    if (pointers.size === 1) {
      interruptSettle();
      const cancelHold = clock.after(HOLD_MS, () => held(p));
      gesture = { kind: 'pending', x0: p.x, y0: p.y, cancelHold };
    } else if (pointers.size === 2) {
      if (gesture.kind === 'pending') gesture.cancelHold();
      if (gesture.kind === 'drag') settleTo(view.current);
      const { d, m } = twoFingers();
      gesture = { kind: 'pinch', start: view.zoom, d0: d, m0: m, m };
    }
  }

  /** The one finger down has stayed within the slop since it came down. */
  function held(p: PointerInput) {
    if (gesture.kind !== 'pending') return;
    gesture = { kind: 'spent' };
    lastTap = null;
    events.push({ type: 'hold', point: { x: p.x, y: p.y } });
    wake();
  }

  /** A finger past the slop decides what it does: pan a zoomed page, turn pages, or nothing. */
  function decide(g: Extract<Gesture, { kind: 'pending' }>, p: PointerInput): boolean {
    const dx = p.x - g.x0;
    const dy = p.y - g.y0;
    if (Math.hypot(dx, dy) < TOUCH_SLOP) return false;
    g.cancelHold();
    const zoomed = view.zoom.scale > 1;
    if (zoomed && (canShiftFurther(view.zoom, area, dx) || Math.abs(dy) > Math.abs(dx)))
      gesture = { kind: 'pan', x0: g.x0, y0: g.y0, start: view.zoom };
    else if (Math.abs(dx) >= Math.abs(dy))
      gesture = {
        kind: 'drag',
        x0: g.x0,
        from: view.position,
        lastX: p.x,
        lastT: clock.now(),
        velocity: 0,
      };
    else gesture = { kind: 'spent' };
    return true;
  }

  function move(p: PointerInput) {
    if (!pointers.has(p.id)) return;
    pointers.set(p.id, { x: p.x, y: p.y });
    if (gesture.kind === 'pending' && !decide(gesture, p)) return;
    const g = gesture;
    if (g.kind === 'drag') {
      const now = clock.now();
      const dt = now - g.lastT;
      if (dt > 0) g.velocity = 0.6 * ((p.x - g.lastX) / dt) + 0.4 * g.velocity;
      g.lastX = p.x;
      g.lastT = now;
      publish({ position: dragPosition(g.from, p.x - g.x0, area.width, count), animate: false });
    } else if (g.kind === 'pan') {
      const shifted = {
        scale: g.start.scale,
        x: g.start.x + p.x - g.x0,
        y: g.start.y + p.y - g.y0,
      };
      publish({ zoom: clampShift(shifted, area), zoomAnimate: false });
    } else if (g.kind === 'pinch' && pointers.size >= 2) {
      const { d, m } = twoFingers();
      g.m = m;
      publish({ zoom: pinch(g.start, d / g.d0, g.m0, m), zoomAnimate: false });
    }
  }

  /** A finger lifted (`cancelled` when the system took the touch away: never a tap). */
  function up(p: PointerInput, cancelled = false) {
    if (!pointers.delete(p.id)) return;
    const g = gesture;
    if (g.kind === 'drag') {
      const velocity = clock.now() - g.lastT > REST_MS ? 0 : g.velocity;
      gesture = { kind: 'none' };
      release(settleIndex(view.current, p.x - g.x0, velocity, area.width, count));
    } else if (g.kind === 'pinch') {
      publish({ zoom: settleZoom(view.zoom, area, g.m), zoomAnimate: true });
      gesture = pointers.size ? { kind: 'spent' } : { kind: 'none' };
    } else if (g.kind === 'pending') {
      g.cancelHold();
      if (!cancelled) tap({ x: g.x0, y: g.y0 });
      gesture = { kind: 'none' };
    } else if (pointers.size === 0) {
      gesture = { kind: 'none' };
    }
    // Stopped part way by a touch that turned out to be no drag: slide back to rest.
    if (pointers.size === 0 && !settle && view.position !== view.current) settleTo(view.current);
  }

  function tap(at: Point) {
    const now = clock.now();
    const previous = lastTap;
    if (
      previous &&
      now - previous.t < DOUBLE_TAP_MS &&
      Math.hypot(at.x - previous.x, at.y - previous.y) < DOUBLE_TAP_DISTANCE
    ) {
      lastTap = null;
      events.push({ type: 'doubleTap', point: at, zoom: view.zoom });
    } else {
      lastTap = { ...at, t: now };
      if (marked) events.push({ type: 'tap', point: at });
    }
  }

  /** One page on from the page the view rests on or is heading for; a finger down has the say. */
  function turn(step: -1 | 1) {
    if (pointers.size > 0) return;
    const base = settle ? settle.to : view.current;
    interruptSettle();
    release(Math.min(count - 1, Math.max(0, base + step)));
  }

  function zoomBy(factor: number, focus: Point, animate: boolean) {
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.zoom.scale * factor));
    publish({ zoom: clampShift(zoomAround(view.zoom, scale, focus), area), zoomAnimate: animate });
  }

  return {
    get view() {
      return view;
    },
    /** How many fingers (or mouse buttons) are down. */
    get fingers() {
      return pointers.size;
    },
    /** The events since the last call, oldest first. */
    take(): GestureEvent[] {
      return events.splice(0);
    },
    layout(size: Size) {
      area = size;
    },
    down,
    move,
    up,
    /**
     * A key pressed while the view has focus; true when it was the view's. The next mushaf page
     * lies to the left, so the left arrow reads on.
     */
    key(key: string): boolean {
      if (key === 'ArrowLeft') turn(-1);
      else if (key === 'ArrowRight') turn(1);
      else if (key === '+' || key === '=') zoomBy(KEY_ZOOM_STEP, ZOOM_START, true);
      else if (key === '-') zoomBy(1 / KEY_ZOOM_STEP, ZOOM_START, true);
      else return false;
      return true;
    },
    /** Ctrl+wheel, `deltaY` in pixels, at `at` relative to the page area's centre. */
    wheelZoom(deltaY: number, at: Point) {
      zoomBy(Math.exp(-WHEEL_ZOOM_RATE * deltaY), at, false);
    },
    /** Sets the current page's zoom (a double tap's answer), animated. */
    zoomTo(zoom: Zoom) {
      publish({ zoom, zoomAnimate: true });
    },
    /** `run` is called when a timer (a hold) left events to take. */
    onTimerEvents(run: () => void) {
      wake = run;
    },
    /** Whether something on the page is marked: single taps are told then, to clear it. */
    setMarked(on: boolean) {
      marked = on;
    },
    /** The view is going: no timer outlives it. */
    dispose() {
      settle?.cancel();
      settle = null;
      if (gesture.kind === 'pending') gesture.cancelHold();
    },
  };
}

/** cubic-bezier(0.2, 0, 0, 1) at time fraction k: solve x(t) = k by halving, give y(t). */
export function settleCurve(k: number): number {
  if (k <= 0) return 0;
  if (k >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const t = (lo + hi) / 2;
    if (bezier(t, 0.2, 0) < k) lo = t;
    else hi = t;
  }
  return bezier((lo + hi) / 2, 0, 1);
}
