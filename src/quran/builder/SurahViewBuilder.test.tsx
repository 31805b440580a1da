// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationContext, type Navigation } from '../../navigation/NavigationContext';
import { fakePlatform } from '../../platform/fakePlatform';
import { PlatformContext } from '../../platform/Platform';
import type { QuranDocument } from '../library/pdfDocument';
import { SurahViewBuilder } from './SurahViewBuilder';

const opened: (QuranDocument & { destroy: ReturnType<typeof vi.fn> })[] = [];

vi.mock('../library/pdfDocument', () => ({
  openQuranDocument: () => {
    const doc = {
      numPages: 569,
      renderPage: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
      destroy: vi.fn(),
    };
    opened.push(doc);
    return Promise.resolve(doc);
  },
}));

beforeAll(() => {
  // What jsdom lacks of the browser the viewer runs in.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  URL.createObjectURL = () => 'blob:page';
  URL.revokeObjectURL = () => {};
  HTMLImageElement.prototype.decode = () => Promise.resolve();
  globalThis.CSS ??= { escape: (s: string) => s } as typeof CSS;
});

afterEach(() => {
  cleanup();
  opened.length = 0;
});

const nav: Navigation = {
  push: vi.fn(),
  replace: vi.fn(),
  pop: vi.fn(),
  interceptBack: vi.fn(() => () => {}),
};

function renderViewer(index: number) {
  return render(
    <PlatformContext.Provider value={fakePlatform()}>
      <NavigationContext.Provider value={nav}>
        <SurahViewBuilder index={index} />
      </NavigationContext.Provider>
    </PlatformContext.Provider>,
  );
}

/** Lets the opening, the deferred clean-ups and the page renders run. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('SurahViewBuilder', () => {
  it('keeps its document through the double effects of development, and releases it when it goes', async () => {
    const view = renderViewer(568);
    await settle();
    expect(screen.getByTestId('pdf-page-view')).toBeTruthy();
    expect(opened).toHaveLength(1);
    expect(opened[0].destroy).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(opened[0].destroy).toHaveBeenCalledTimes(1);
  });
});
