import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuranDocument } from './pdfDocument';
import { holdQuranDocument } from './sharedDocument';

function opener(results: ('ok' | 'fail')[]) {
  const opened: { destroy: ReturnType<typeof vi.fn>; trim: ReturnType<typeof vi.fn> }[] = [];
  const open = vi.fn(() => {
    if (results[opened.length] === 'fail') {
      opened.push({ destroy: vi.fn(), trim: vi.fn() });
      return Promise.reject(new Error('cannot open'));
    }
    const doc = { numPages: 569, renderPage: vi.fn(), trim: vi.fn(), destroy: vi.fn() };
    opened.push(doc);
    return Promise.resolve(doc as QuranDocument);
  });
  return { open, opened };
}

describe('holdQuranDocument', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('shares one opening; a holder letting go trims it, the last closes it', async () => {
    const { open, opened } = opener(['ok', 'ok']);
    const index = holdQuranDocument(open);
    const viewer = holdQuranDocument(open);
    expect(await viewer.document).toBe(await index.document);
    viewer.release();
    viewer.release();
    await vi.runAllTimersAsync();
    expect(opened[0]!.destroy).not.toHaveBeenCalled();
    expect(opened[0]!.trim).toHaveBeenCalledOnce();
    index.release();
    await vi.runAllTimersAsync();
    expect(opened[0]!.destroy).toHaveBeenCalledOnce();
    holdQuranDocument(open).release();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps the document for a holder that follows at once', async () => {
    const { open, opened } = opener(['ok']);
    holdQuranDocument(open).release();
    const next = holdQuranDocument(open);
    await vi.runAllTimersAsync();
    expect(open).toHaveBeenCalledOnce();
    expect(opened[0]!.destroy).not.toHaveBeenCalled();
    next.release();
  });

  it('forgets a failed opening: the next hold opens afresh, still held or not', async () => {
    const { open } = opener(['fail', 'ok']);
    const first = holdQuranDocument(open);
    await expect(first.document).rejects.toThrow('cannot open');
    const again = holdQuranDocument(open);
    await expect(again.document).resolves.toMatchObject({ numPages: 569 });
    expect(open).toHaveBeenCalledTimes(2);
    first.release();
    again.release();
  });
});
