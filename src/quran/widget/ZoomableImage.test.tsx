// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ZOOM_START } from '../library/zoom';
import { PageZoomContext, ZoomableImage } from './ZoomableImage';

const NATURAL = { width: 1080, height: 1531 };
const bitmap = (width: number, height: number) =>
  ({ width, height, close: vi.fn() }) as unknown as ImageBitmap;
/** What the canvas was drawn from, and at what size, each time. */
const draws: [ImageBitmap, number, number][] = [];
/** The draws, each once in a row: development mounts every effect twice. */
const drawn = () => draws.filter((d, i) => i === 0 || d.some((x, k) => x !== draws[i - 1]![k]));

beforeAll(() => {
  // A page area of 453 x 642 CSS pixels at 1x; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 453 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => 642 });
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  HTMLCanvasElement.prototype.getContext = function () {
    return {
      drawImage: (b: ImageBitmap, _x: number, _y: number, w: number, h: number) =>
        draws.push([b, w, h]),
    };
  } as unknown as HTMLCanvasElement['getContext'];
});

afterEach(() => {
  cleanup();
  draws.length = 0;
});

function view(page: Parameters<typeof ZoomableImage>[0]['page'], scale: number) {
  return (
    <PageZoomContext.Provider value={{ zoom: { ...ZOOM_START, scale }, animate: false }}>
      <div>
        <ZoomableImage page={page} label="page" />
      </div>
    </PageZoomContext.Provider>
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ZoomableImage', () => {
  it('draws an image made for the screen as it is, and zoomed in, the detail, let go on zooming out', async () => {
    const fitted = bitmap(453, 642);
    const all = bitmap(NATURAL.width, NATURAL.height);
    const detail = vi.fn(() => Promise.resolve(all));
    const page = { bitmap: fitted, natural: NATURAL, detail };
    const shown = render(view(page, 1));
    expect(drawn()).toEqual([[fitted, 453, 642]]);
    expect(detail).not.toHaveBeenCalled();

    shown.rerender(view(page, 2));
    await settle();
    // The screen's image scaled until the detail comes, then the detail at all its pixels.
    expect(drawn().slice(1)).toEqual([
      [fitted, 1080, 1531],
      [all, 1080, 1531],
    ]);
    expect(detail).toHaveBeenCalledTimes(1);

    shown.rerender(view(page, 1));
    expect(all.close).toHaveBeenCalled();
    expect(draws.at(-1)).toEqual([fitted, 453, 642]);
    expect(fitted.close).not.toHaveBeenCalled();
  });

  it('lets go of a detail that comes after it went', async () => {
    const all = bitmap(NATURAL.width, NATURAL.height);
    let give!: (b: ImageBitmap) => void;
    const detail = () => new Promise<ImageBitmap>((r) => (give = r));
    const shown = render(view({ bitmap: bitmap(453, 642), natural: NATURAL, detail }, 2));
    shown.unmount();
    give(all);
    await settle();
    expect(all.close).toHaveBeenCalled();
  });

  it('draws a whole page scaled to its area, and asks for a copy that size, not for one zoomed', () => {
    const whole = bitmap(NATURAL.width, NATURAL.height);
    const keepScreenCopy = vi.fn();
    const page = { bitmap: whole, natural: NATURAL, keepScreenCopy };
    const shown = render(view(page, 1));
    expect(drawn()).toEqual([[whole, 453, 642]]);
    const fit = { box: { width: 453, height: 642 }, pixelRatio: 1 };
    expect(keepScreenCopy).toHaveBeenCalledWith(fit);
    shown.rerender(view(page, 2));
    // Zoomed in, it is drawn larger: that size is not the screen's.
    expect(keepScreenCopy.mock.calls.map(([asked]) => asked)).toEqual(
      keepScreenCopy.mock.calls.map(() => fit),
    );
  });

  it('asks no copy of an image made for the screen', () => {
    const keepScreenCopy = vi.fn();
    render(view({ bitmap: bitmap(453, 642), natural: NATURAL, keepScreenCopy }, 1));
    expect(keepScreenCopy).not.toHaveBeenCalled();
  });
});
