/*
 * Checks that the window closes an image once it falls outside, is replaced or arrives too late,
 * and leaves the others open. The fakes count their closes, so a double close shows as well as a
 * missed one. Tests build a window with `filled`, then move it, add to it or close it.
 */
import { describe, expect, it } from 'vitest';
import { pageWindow } from './pageWindow';

/** A decoded image that records whether it was closed, and how often. */
const fakeImage = (page: number) => ({
  page,
  closes: 0,
  close() {
    this.closes++;
  },
});
type Fake = ReturnType<typeof fakeImage>;

/** A window around `focus` holding an image for each page of `pages`. */
function filled(focus: number, pages: number[]) {
  const window = pageWindow<Fake>();
  // The focus comes first: until it is set, no page counts as outside.
  window.moveTo(focus);
  const images = pages.map(fakeImage);
  images.forEach((image) => window.keep(image.page, image));
  return { window, images };
}

const closedPages = (images: Fake[]) => images.filter((i) => i.closes > 0).map((i) => i.page);

describe('pageWindow', () => {
  // With a radius of 2, moving from 300 to 301 wants pages 299 to 303, so only 298 is closed.
  it.each<[string, number, number[]]>([
    ['a turn towards the end of the book', 301, [298]],
    ['a turn back', 299, [302]],
    ['a swipe that slides two pages on', 302, [298, 299]],
    ['a jump far away', 100, [298, 299, 300, 301, 302]],
    ['staying put', 300, []],
  ])('closes the images of the pages a move leaves outside: %s', (_, to, closed) => {
    const { window, images } = filled(300, [298, 299, 300, 301, 302]);
    window.moveTo(to);
    expect(closedPages(images)).toEqual(closed);
    for (const image of images) {
      expect(image.closes).toBeLessThanOrEqual(1);
      // A closed image must also be gone from the window, or a viewer could be handed one without
      // pixels.
      expect(window.get(image.page)).toBe(image.closes ? undefined : image);
    }
  });

  it('closes an image that arrives for a page no longer wanted, and keeps those wanted', () => {
    const { window } = filled(300, []);
    // 297 is three pages from the focus and refused; 302, exactly two away, is still inside.
    const late = fakeImage(297);
    expect(window.keep(297, late)).toBe(false);
    expect(late.closes).toBe(1);
    expect(window.has(297)).toBe(false);
    const wanted = fakeImage(302);
    expect(window.keep(302, wanted)).toBe(true);
    expect(wanted.closes).toBe(0);
    expect(window.get(302)).toBe(wanted);
  });

  it('closes an image it replaces; a failed page is kept without one', () => {
    const { window, images } = filled(300, [300]);
    expect(window.keep(300, 'failed')).toBe(true);
    expect(images[0]!.closes).toBe(1);
    expect(window.get(300)).toBe('failed');
    window.moveTo(200);
    expect(window.has(300)).toBe(false);
  });

  it('closed, it closes everything it held and everything that arrives after', () => {
    const { window, images } = filled(300, [299, 300, 301]);
    window.close();
    expect(images.map((i) => i.closes)).toEqual([1, 1, 1]);
    expect(window.has(300)).toBe(false);
    const late = fakeImage(300);
    // Page 300 is the focus itself, so only the closed state can refuse it.
    expect(window.keep(300, late)).toBe(false);
    expect(late.closes).toBe(1);
    expect(window.closed).toBe(true);
  });
});
