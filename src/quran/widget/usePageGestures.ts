import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import {
  createPageGestures,
  type GestureClock,
  type GestureEvent,
  type PagesView,
  type PointerInput,
} from '../library/pageGestures';
import type { Point, Size } from '../library/zoom';

const browserClock: GestureClock = {
  now: () => performance.now(),
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

const centreOf = (el: HTMLElement): Point => {
  const rect = el.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
};

/** An event's point, if it has one, moved by `by`. */
const movedBy = (event: GestureEvent, by: Point): GestureEvent =>
  'point' in event
    ? { ...event, point: { x: event.point.x + by.x, y: event.point.y + by.y } }
    : event;

/** A wheel's delta in pixels, whatever unit the browser gave it in. */
const LINE_PX = 16;
const wheelPixels = (e: WheelEvent) =>
  e.deltaY * (e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? window.innerHeight : 1);

/**
 * Wires the page view's element to the gesture machine: pointer, key and Ctrl+wheel events in,
 * the view to draw and the machine's events (to `onEvent`, as given at the latest render) out.
 */
export function usePageGestures(
  element: RefObject<HTMLElement | null>,
  options: {
    count: number;
    initial: number;
    area: Size;
    onEvent: (event: GestureEvent) => void;
  },
) {
  const [view, setView] = useState<PagesView | null>(null);
  const [machine] = useState(() =>
    createPageGestures({
      count: options.count,
      initial: options.initial,
      clock: browserClock,
      show: setView,
    }),
  );
  const { width, height } = options.area;
  useLayoutEffect(() => machine.layout({ width, height }), [machine, width, height]);
  useEffect(() => () => machine.dispose(), [machine]);

  // Fingers are measured from where the view's centre stood as the first came down, until the
  // last lifts: a view that moves under a still finger (the screen sliding in) moves no finger.
  // What the machine tells is moved onto the view as it stands when told.
  const origin = useRef<Point | null>(null);
  const centre = () => centreOf(element.current!);
  const input = (e: ReactPointerEvent<HTMLElement>): PointerInput => {
    const from = origin.current ?? centre();
    return { id: e.pointerId, x: e.clientX - from.x, y: e.clientY - from.y };
  };
  const flush = (from = origin.current) => {
    const events = machine.take();
    if (events.length === 0) return;
    const now = centre();
    const by = from ? { x: from.x - now.x, y: from.y - now.y } : { x: 0, y: 0 };
    events.map((event) => movedBy(event, by)).forEach(options.onEvent);
  };
  const lifted = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const from = origin.current;
    machine.up(input(e), cancelled);
    if (machine.fingers === 0) origin.current = null;
    flush(from);
  };
  // A hold is told by a timer, between renders: it goes to the latest render's handler.
  useLayoutEffect(() => machine.onTimerEvents(flush));

  // Ctrl+wheel zooms the page, not the app: only a listener that is not passive may refuse it.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const at = centreOf(el);
      machine.wheelZoom(wheelPixels(e), { x: e.clientX - at.x, y: e.clientY - at.y });
    };
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
  }, [element, machine]);

  return {
    view: view ?? machine.view,
    machine,
    handlers: {
      onPointerDown(e: ReactPointerEvent<HTMLElement>) {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (machine.fingers === 0) origin.current = centre();
        machine.down(input(e));
        flush();
      },
      onPointerMove(e: ReactPointerEvent<HTMLElement>) {
        machine.move(input(e));
      },
      onPointerUp(e: ReactPointerEvent<HTMLElement>) {
        lifted(e, false);
      },
      onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
        lifted(e, true);
      },
      onKeyDown(e: ReactKeyboardEvent<HTMLElement>) {
        if (e.ctrlKey || e.altKey || e.metaKey) return;
        if (machine.key(e.key)) e.preventDefault();
        flush();
      },
    },
  };
}
