import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentPageOfIndex } from './pageNumbering';
import type { QuranDocument } from './pdfDocument';

const getDecoded = vi.fn();
vi.mock('./pageCache', () => ({ pageCache: () => ({ getDecoded, put: vi.fn() }) }));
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
