// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '../../navigation/NavigationContext';
import { fakePlatform } from '../../platform/fakePlatform';
import { PlatformContext } from '../../platform/Platform';
import { parseJson } from '../entity/Surah';
import { SETTLE_MS } from '../library/pageGestures';
import type { QuranDocument } from '../library/pdfDocument';
import { SurahViewBuilder } from './SurahViewBuilder';
import { fakeNavigation } from '../../navigation/testing/fakeNavigation';

/** Every page image decoded, and every canvas drawn on. */
const bitmaps: { width: number; height: number; close: ReturnType<typeof vi.fn> }[] = [];
const drawn: HTMLCanvasElement[] = [];
function fakeBitmap() {
  const bitmap = { width: 1000, height: 1500, close: vi.fn() };
  bitmaps.push(bitmap);
  return bitmap;
}

const opened: (QuranDocument & { destroy: ReturnType<typeof vi.fn> })[] = [];

vi.mock('../library/pdfDocument', () => ({
  pageJpeg: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
  openQuranDocument: () => {
    const doc = {
      numPages: 569,
      renderPage: () => Promise.resolve(fakeBitmap() as unknown as HTMLCanvasElement),
      trim: vi.fn(),
      destroy: vi.fn(),
    };
    opened.push(doc);
    return Promise.resolve(doc);
  },
}));

vi.mock('../library/surahIndex', () => ({
  readSurahIndex: () =>
    Promise.resolve(
      parseJson(
        JSON.stringify([
          { title: 'Al-Fatihah', titleAr: 'الفاتحة', pages: '1' },
          { title: 'Al-Baqarah', titleAr: 'البقرة', pages: '2' },
        ]),
      ),
    ),
}));

beforeAll(() => {
  // A phone-sized page view; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => 412 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => 800 });
  // What jsdom lacks of the browser the viewer runs in.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  globalThis.createImageBitmap = () => Promise.resolve(fakeBitmap());
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push(this), imageSmoothingQuality: 'low' };
  } as unknown as HTMLCanvasElement['getContext'];
  globalThis.CSS ??= { escape: (s: string) => s } as typeof CSS;
});

afterEach(() => {
  cleanup();
  opened.length = 0;
  bitmaps.length = 0;
  drawn.length = 0;
});

const nav = fakeNavigation();

function renderViewer(index: number) {
  return render(
    <PlatformContext.Provider value={fakePlatform()}>
      <NavigationContext.Provider value={nav}>
        <SurahViewBuilder index={index} />
      </NavigationContext.Provider>
    </PlatformContext.Provider>,
  );
}

/** Lets the opening, the deferred clean-ups, the page renders and a slide to rest run. */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const currentImage = () =>
  document.querySelector('.pdf-page[data-current="true"]')!.querySelector('[role="img"]');

describe('SurahViewBuilder', () => {
  it('keeps its document through the double effects of development, and releases it when it goes', async () => {
    const view = renderViewer(568);
    await settle();
    expect(screen.getByTestId('pdf-page-view')).toBeTruthy();
    expect(opened).toHaveLength(1);
    expect(opened[0]!.destroy).not.toHaveBeenCalled();
    // Its pages were decoded and drawn at the size they show at; all that goes with the view.
    expect(bitmaps.length).toBeGreaterThan(1);
    expect(drawn.map((c) => [c.width, c.height])).toContainEqual([412, 618]);
    view.unmount();
    // The whole images drawn are kept for the page cache until the thread is idle (here 200 ms).
    await settle(300);
    expect(opened[0]!.destroy).toHaveBeenCalledTimes(1);
    expect(bitmaps.filter((b) => b.close.mock.calls.length !== 1)).toEqual([]);
    expect(drawn.filter((c) => c.width !== 0 || c.height !== 0)).toEqual([]);
  });

  it('describes the page in Arabic by mushaf page, surah and verses; its Arabic is marked so', async () => {
    renderViewer(568);
    await settle();
    const image = currentImage()!;
    expect(image.getAttribute('aria-label')).toBe('الصفحة 1، سورة الفاتحة، الآيات من 1 إلى 7');
    expect(image.closest('[lang]')!.getAttribute('lang')).toBe('ar');
    for (const label of ['الإنتقال إلى العلامة', 'حفظ العلامة'])
      expect(
        screen.getByRole('button', { name: label }).closest('[lang]')!.getAttribute('lang'),
      ).toBe('ar');
  });

  it.each([
    ['ArrowLeft', 568, 567, 'الصفحة 2، سورة البقرة، الآيات من 1 إلى 5'],
    ['ArrowRight', 567, 568, 'الصفحة 1، سورة الفاتحة، الآيات من 1 إلى 7'],
  ])('turns the page from the keyboard: %s', async (key, from, index, alt) => {
    renderViewer(from);
    await settle();
    const view = screen.getByRole('group', { name: 'صفحات المصحف' });
    expect(view.tabIndex).toBe(0);
    fireEvent.keyDown(view, { key });
    await settle(SETTLE_MS + 20);
    expect(
      document.querySelector('.pdf-page[data-current="true"]')!.getAttribute('data-index'),
    ).toBe(String(index));
    expect(currentImage()!.getAttribute('aria-label')).toBe(alt);
  });
});
