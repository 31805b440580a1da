import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentPageOfIndex } from './pageNumbering';
import type { QuranDocument } from './pdfDocument';

const getDecoded = vi.fn();
const putScreenCopy = vi.fn((_n: number, _fit: unknown, page: { bitmap: ImageBitmap }) => {
  // The cache copies the image as it is handed over.
  expect(page.bitmap.close).not.toHaveBeenCalled();
  return Promise.resolve();
});
const put = vi.fn(() => Promise.resolve());
/** Whether the cache is known to keep a page: unknown, as before the cache has been read. */
const holds = vi.fn((): boolean | undefined => undefined);
vi.mock('./pageCache', () => ({ pageCache: () => ({ getDecoded, holds, put, putScreenCopy }) }));
const JPEG = new Blob(['jpeg'], { type: 'image/jpeg' });
vi.mock('./pdfDocument', () => ({ pageJpeg: () => Promise.resolve(JPEG) }));
const holdOpenDocument = vi.fn((): unknown => null);
vi.mock('./sharedDocument', () => ({ holdOpenDocument }));
const { pageImage, preloadPage, takeArrivedPage, PRELOAD_KEPT_MS } = await import('./pageImage');

/** A decoded page, telling whether it was closed. */
const bitmap = () => ({ width: 1, close: vi.fn() }) as unknown as ImageBitmap;
/** The cache's answer: `b` with all the page's pixels. */
const kept = (b: ImageBitmap) => ({ bitmap: b, natural: { width: 1, height: 1 } });
const noDocument = new Promise<QuranDocument>(() => undefined);

describe('preloadPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    getDecoded.mockReset();
  });

  it('is taken by the first pageImage of its index, which reads nothing again', async () => {
    const b = bitmap();
    getDecoded.mockResolvedValueOnce(kept(b));
    preloadPage(7);
    preloadPage(7);
    const shown = await pageImage(noDocument, 7);
    expect(shown).toMatchObject({ pageNumber: documentPageOfIndex(7), bitmap: b });
    expect(getDecoded).toHaveBeenCalledTimes(1);
    expect(b.close).not.toHaveBeenCalled();
  });

  it('closes a page nobody took: replaced by another, or after its time', async () => {
    vi.useFakeTimers();
    const [first, second, third] = [bitmap(), bitmap(), bitmap()];
    getDecoded.mockResolvedValueOnce(kept(first)).mockResolvedValueOnce(kept(second));
    preloadPage(1);
    preloadPage(2);
    await vi.advanceTimersByTimeAsync(PRELOAD_KEPT_MS - 1);
    expect(first.close).toHaveBeenCalled();
    expect(second.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(second.close).toHaveBeenCalled();
    // Gone: the viewer reads it afresh.
    getDecoded.mockResolvedValueOnce(kept(third));
    expect(await pageImage(noDocument, 2)).toMatchObject({ bitmap: third });
  });

  it('gives a page that has come at once, to be kept: its time no longer runs', async () => {
    vi.useFakeTimers();
    const b = bitmap();
    let come!: (page: ReturnType<typeof kept>) => void;
    getDecoded.mockReturnValueOnce(new Promise((r) => (come = r)));
    preloadPage(4);
    expect(takeArrivedPage(4)).toBeUndefined();
    come(kept(b));
    await vi.advanceTimersByTimeAsync(0);
    expect(takeArrivedPage(3)).toBeUndefined();
    expect(takeArrivedPage(4)).toMatchObject({ bitmap: b });
    expect(takeArrivedPage(4)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(PRELOAD_KEPT_MS);
    expect(b.close).not.toHaveBeenCalled();
  });
});

describe('a page decoded with all its pixels', () => {
  const NATURAL = { width: 1080, height: 1531 };
  const FIT = { box: { width: 453, height: 642 }, pixelRatio: 1 };
  const whole = () =>
    ({
      ...NATURAL,
      close: vi.fn(function (this: { width: number }) {
        this.width = 0;
      }),
    }) as unknown as ImageBitmap;
  const resized: ImageBitmap[] = [];
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    getDecoded.mockReset();
    putScreenCopy.mockClear();
    resized.length = 0;
  });
  const opened = async (b: ImageBitmap) => {
    vi.useFakeTimers();
    vi.stubGlobal('createImageBitmap', (_: ImageBitmap, o: ImageBitmapOptions) => {
      const copy = { width: o.resizeWidth, height: o.resizeHeight, close: vi.fn() };
      resized.push(copy as unknown as ImageBitmap);
      return Promise.resolve(copy);
    });
    getDecoded.mockResolvedValueOnce({ bitmap: b, natural: NATURAL });
    const page = await pageImage(noDocument, 9);
    if (page === 'failed') throw new Error('no page');
    return page;
  };

  it('keeps one copy made for the screen it was drawn on, once idle, and lets the copy go', async () => {
    const b = whole();
    const page = await opened(b);
    page.keepScreenCopy!(FIT);
    page.keepScreenCopy!(FIT);
    expect(putScreenCopy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(putScreenCopy).toHaveBeenCalledTimes(1);
    expect(putScreenCopy).toHaveBeenCalledWith(documentPageOfIndex(9), FIT, {
      bitmap: resized[0],
      natural: NATURAL,
    });
    expect(resized[0]).toMatchObject({ width: 453, height: 642 });
    expect(resized[0]!.close).toHaveBeenCalled();
    expect(b.close).not.toHaveBeenCalled();
  });

  it('keeps none for a page let go before then, nor where the screen takes all its pixels', async () => {
    const gone = await opened(whole());
    gone.keepScreenCopy!(FIT);
    gone.close();
    const sharp = await opened(whole());
    sharp.keepScreenCopy!({ box: FIT.box, pixelRatio: 2.625 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(putScreenCopy).not.toHaveBeenCalled();
    expect(resized).toEqual([]);
  });
});

describe('a page the cache does not have, pressed in the list', () => {
  afterEach(() => {
    vi.useRealTimers();
    getDecoded.mockReset();
    holdOpenDocument.mockReset();
    put.mockClear();
  });

  it("is drawn at once by the list's document, shown as drawn, and kept as JPEG once idle", async () => {
    vi.useFakeTimers();
    const drawnPage = bitmap();
    const renderPage = vi.fn(() => Promise.resolve(drawnPage));
    const release = vi.fn();
    holdOpenDocument.mockReturnValue({ document: Promise.resolve({ renderPage }), release });
    getDecoded.mockResolvedValue(null);
    preloadPage(12);
    await vi.advanceTimersByTimeAsync(0);
    expect(renderPage).toHaveBeenCalledWith(documentPageOfIndex(12), true);
    expect(release).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    expect(await pageImage(noDocument, 12)).toMatchObject({ bitmap: drawnPage });
    await vi.advanceTimersByTimeAsync(1000);
    expect(put).toHaveBeenCalledWith(documentPageOfIndex(12), JPEG);
    expect(renderPage).toHaveBeenCalledTimes(1);
  });

  it('is drawn without reading the cache once the cache is known to lack it, pressed or not', async () => {
    const renderPage = vi.fn(() => Promise.resolve(bitmap()));
    const release = vi.fn();
    holdOpenDocument.mockReturnValue({ document: Promise.resolve({ renderPage }), release });
    holds.mockReturnValue(false);
    try {
      preloadPage(20);
      // Asked within the press's own event: no task comes between.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(renderPage).toHaveBeenCalledWith(documentPageOfIndex(20), true);
      expect(await pageImage(noDocument, 20)).not.toBe('failed');
      // A neighbour the viewer asks for, not pressed: drawn by its document, the cache not read.
      const viewerRender = vi.fn(() => Promise.resolve(bitmap()));
      const viewerDocument = Promise.resolve({
        renderPage: viewerRender,
      } as unknown as QuranDocument);
      expect(await pageImage(viewerDocument, 21)).not.toBe('failed');
      expect(viewerRender).toHaveBeenCalledWith(documentPageOfIndex(21), false);
      expect(getDecoded).not.toHaveBeenCalled();
    } finally {
      holds.mockReset();
    }
  });

  it('waits for the viewer where no document is open, opening none', async () => {
    getDecoded.mockResolvedValue(null);
    preloadPage(13);
    await new Promise((r) => setTimeout(r, 0));
    expect(holdOpenDocument).toHaveBeenCalledTimes(1);
    const renderPage = vi.fn(() => Promise.resolve(bitmap()));
    const page = await pageImage(Promise.resolve({ renderPage } as unknown as QuranDocument), 13);
    expect(page).not.toBe('failed');
    expect(renderPage).toHaveBeenCalledTimes(1);
  });
});
