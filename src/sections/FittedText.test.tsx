// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedText } from './FittedText';

/**
 * A card 100 wide and 100 high, laid out as a browser would: a character at size s is s/2
 * wide, lines wrap at blanks, a word wider than the card sticks out, lines are 1.6 high.
 */
const ROOM = 100;
const partsOf = (probe: Element) =>
  [...probe.children].filter((p) => !(p as HTMLElement).hidden) as HTMLElement[];
const sizeOf = (part: HTMLElement) => parseFloat(part.style.fontSize);
const words = (part: HTMLElement) => (part.textContent ?? '').split(' ').filter(Boolean);

function probeHeight(probe: Element) {
  return partsOf(probe).reduce((sum, part) => {
    const chars = (part.textContent ?? '').length * (sizeOf(part) / 2);
    return sum + Math.max(1, Math.ceil(chars / ROOM)) * sizeOf(part) * 1.6;
  }, 0);
}

function probeWidth(probe: Element) {
  const widths = partsOf(probe).flatMap((p) => words(p).map((w) => (w.length * sizeOf(p)) / 2));
  return Math.max(0, ...widths);
}

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  Object.defineProperty(document, 'fonts', { configurable: true, value: new EventTarget() });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('fitted-text-probe') ? probeHeight(this) : ROOM;
    return { width: ROOM, height } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('fitted-text-probe') ? Math.max(ROOM, probeWidth(this)) : ROOM;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(ROOM);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const fitOf = (text: string, size: number) => {
  const { container } = render(<FittedText parts={[{ text, size }]} />);
  const box = container.querySelector<HTMLElement>('.fitted-text')!;
  const line = box.querySelector<HTMLElement>('.fitted-text-lines > *')!;
  return { fit: box.dataset.fit, size: line.style.fontSize, shown: line.textContent };
};

describe('FittedText', () => {
  // Each of these texts is short enough in height at its own size; only its width differs.
  it.each([
    ['short words fit at their size', 'ab cd ef', 18, { fit: 'fits', size: '18px' }],
    ['a word one size too wide steps down', 'x'.repeat(12), 18, { fit: 'shrunk', size: '16px' }],
    [
      'a word wider than the card at 12 is cut, not left to stick out',
      `ab ${'x'.repeat(30)}`,
      18,
      { fit: 'cut', size: '12px', shown: 'ab …' },
    ],
  ])('%s', (_, text, size, expected) => {
    expect(fitOf(text, size)).toMatchObject(expected);
  });
});
