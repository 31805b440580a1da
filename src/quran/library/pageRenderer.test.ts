// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../offline/offlineCopy', () => ({
  readerFailed: vi.fn(),
  readerOpening: vi.fn(),
  readerShowedPage: vi.fn(),
}));
let idle: (() => void)[] = [];
vi.mock('../../widgets/whenIdle', () => ({
  whenIdle: (work: () => void) => void idle.push(work),
}));
const { pageRenderer } = await import('./pageRenderer');

type Renderer = ReturnType<typeof pageRenderer>;
interface RenderTarget {
  canvas?: HTMLCanvasElement | null;
  canvasContext?: CanvasRenderingContext2D;
}

/** A document of 569 pages whose pdf.js calls are logged in order: draws, by page and scale. */
function fakeDocument(failing: number[] = []) {
  const log: string[] = [];
  const doc = {
    numPages: 569,
    getPage: (n: number) =>
      Promise.resolve({
        getViewport: ({ scale }: { scale: number }) => ({
          width: 100.5 * scale,
          height: 150 * scale,
        }),
        render: ({ canvas, canvasContext }: RenderTarget) => {
          // On pdf.js's renderer thread when given the canvas, on this one when given a context.
          log.push(`draw ${n} ${(canvas ?? canvasContext!.canvas).width}${canvas ? '' : ' here'}`);
          return {
            promise: failing.includes(n) ? Promise.reject(new Error('broken')) : Promise.resolve(),
          };
        },
        cleanup: () => undefined,
      }),
    cleanup: () => {
      log.push('clean up');
      return Promise.resolve();
    },
  };
  return { log, renderer: pageRenderer(doc as unknown as Parameters<typeof pageRenderer>[0]) };
}

const pages = (renderer: Renderer, ns: number[]) =>
  Promise.all(ns.map((n) => renderer.renderPage(n)));

describe('the page renderer', () => {
  // jsdom draws nothing: a context that knows its canvas is all pdf.js is given here.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { canvas: this } as unknown as CanvasRenderingContext2D;
    });
  });
  afterEach(() => {
    idle = [];
    vi.restoreAllMocks();
  });

  it('draws each page at twice its size on a canvas of its own, after the small first draw', async () => {
    const { log, renderer } = fakeDocument([3]);
    const [one, two] = await pages(renderer, [1, 2]);
    const waited = await renderer.renderPage(5, true);
    expect(new Set([one, two, waited]).size).toBe(3);
    expect([one!.width, one!.height]).toEqual([201, 300]);
    // The small draw that readies pdf.js's renderer thread comes first; pages drawn ahead are
    // drawn here, only the page a reader waits for goes to that thread.
    expect(log).toEqual(['draw 569 26', 'draw 1 201 here', 'draw 2 201 here', 'draw 5 201']);
    await expect(renderer.renderPage(3)).rejects.toThrow('broken');
    // The next page is drawn all the same.
    expect((await renderer.renderPage(4)).width).toBe(201);
  });

  it('lets go of what pdf.js keeps once idle after a few pages, and on a trim', async () => {
    const { log, renderer } = fakeDocument();
    await pages(renderer, [1, 2, 3, 4, 5, 6, 7]);
    // Not before the seventh page: that may be the page a reader waits for.
    expect(log.slice(1)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `draw ${n} 201 here`));
    expect(idle).toHaveLength(1);
    idle[0]!();
    await renderer.renderPage(8);
    expect(log.slice(-2)).toEqual(['clean up', 'draw 8 201 here']);
    renderer.trim();
    await renderer.renderPage(9);
    expect(log.slice(-2)).toEqual(['clean up', 'draw 9 201 here']);
  });
});
