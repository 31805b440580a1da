// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_MS, type GestureEvent } from '../library/pageGestures';
import type { Zoom } from '../library/zoom';
import { usePageGestures } from './usePageGestures';

/** Where the view is on screen: the tests move it, as a screen sliding in does. */
let top = 0;
const WIDTH = 412;
const HEIGHT = 803;

function Pages({ onEvent }: { onEvent: (event: GestureEvent) => void }) {
  const element = useRef<HTMLDivElement>(null);
  const { handlers, view } = usePageGestures(element, {
    count: 569,
    initial: 568,
    area: { width: WIDTH * 1.1, height: HEIGHT },
    onEvent,
  });
  return (
    <div ref={element} data-testid="pages" data-zoom={JSON.stringify(view.zoom)} {...handlers} />
  );
}

function mount() {
  const events: GestureEvent[] = [];
  render(<Pages onEvent={(e) => events.push(e)} />);
  const view = screen.getByTestId('pages');
  view.getBoundingClientRect = () =>
    ({ left: 0, top, width: WIDTH, height: HEIGHT, right: WIDTH, bottom: top + HEIGHT }) as DOMRect;
  const at = (x: number, y: number, id: number) => ({
    pointerId: id,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
  });
  return {
    events,
    down: (x: number, y: number, id = 1) => fireEvent.pointerDown(view, at(x, y, id)),
    move: (x: number, y: number, id = 1) => fireEvent.pointerMove(view, at(x, y, id)),
    up: (x: number, y: number, id = 1) => fireEvent.pointerUp(view, at(x, y, id)),
    zoom: () => JSON.parse(view.dataset.zoom!) as Zoom,
  };
}

/** Two fingers about (x, y), from 80 to 160 px apart, still down. */
function spread(pages: ReturnType<typeof mount>, x: number, y: number) {
  pages.down(x - 40, y, 1);
  pages.down(x + 40, y, 2);
  pages.move(x - 80, y, 1);
  pages.move(x + 80, y, 2);
}

beforeEach(() => {
  top = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a view that moves under the finger', () => {
  // The viewer's screen slides up 8% as it comes in: a finger put down then is still on the glass.
  it.each([
    ['slides up under a still finger', 70, 0],
    ['slides down under a still finger', 0, 70],
    ['stands still', 0, 0],
  ])('a drag to the right turns back a page when the view %s', (_, from, to) => {
    const pages = mount();
    top = from;
    pages.down(60, 450);
    top = to;
    for (let x = 90; x <= 360; x += 30) pages.move(x, 450);
    pages.up(360, 450);
    expect(pages.events).toEqual([{ type: 'released', target: 567, direction: -1 }]);
  });

  it('tells a hold where the finger is on the view as it stands when the hold falls due', () => {
    const pages = mount();
    top = 70;
    pages.down(100, 400);
    top = 0;
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(pages.events).toEqual([
      { type: 'hold', point: { x: 100 - WIDTH / 2, y: 400 - HEIGHT / 2 } },
    ]);
  });

  it('measures the next gesture from where the view stands then: a pinch zooms about the fingers', () => {
    const still = mount();
    spread(still, 300, 200);
    const expected = still.zoom();
    expect(expected.scale).toBeGreaterThan(1);
    cleanup();

    const moved = mount();
    top = 70;
    moved.down(10, 10);
    moved.up(10, 10);
    top = 0;
    spread(moved, 300, 200);
    expect(moved.zoom()).toEqual(expected);
  });
});
