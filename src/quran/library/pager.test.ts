/*
 * Checks the arithmetic of the page view: where a drag comes to rest, the position shown
 * meanwhile, and which pages are rendered and kept. The functions depend only on their arguments,
 * so the tables need no setup.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, pagesInView, pagesToRender, settleIndex } from './pager';

/**
 * Half a page is 225 pixels: a slow drag of 230 turns the page, one of 100 does not.
 */
const W = 450;

describe('settleIndex', () => {
  // A fling against the drag falls back to distance: 40 pixels is under half a page, so the page
  // stays.
  it.each<[string, number, number, number, number]>([
    ['a short slow drag stays', 300, 100, 0.1, 300],
    ['past half a page to the right: index − 1', 300, 230, 0.1, 299],
    ['past half a page to the left: index + 1', 300, -230, -0.1, 301],
    ['a short fling to the right turns', 300, 40, 1.2, 299],
    ['a fling against the drag does not turn', 300, 40, -1.2, 300],
    ['never more than one page', 300, 2000, 3, 299],
    ['held at the first page', 0, -400, -2, 1],
    ['held at index 0', 0, 400, 2, 0],
    ['held at the last page', 568, -400, -2, 568],
  ])('%s', (_, start, dx, v, expected) => {
    expect(settleIndex(start, dx, v, W, 569)).toBe(expected);
  });

  it('drags smoothly but not past either end', () => {
    expect(dragPosition(300, W / 2, W, 569)).toBe(299.5);
    expect(dragPosition(568, -W, W, 569)).toBe(568);
    expect(dragPosition(0, W, W, 569)).toBe(0);
  });
});

describe('pages to render and to keep', () => {
  // The order matters as well as the members. Going back from 568 gives 568, 569, 570, 567, of
  // which 569 and 570 are past the end.
  it.each<[string, number, number[], -1 | 1, number[]]>([
    ['reading on', 300, [], -1, [300, 299, 298, 301]],
    ['reading on, the page done', 300, [300], -1, [299, 298, 301]],
    ['going back', 300, [], 1, [300, 301, 302, 299]],
    ['going back, ahead done', 300, [301, 302], 1, [300, 299]],
    ['all done', 300, [298, 299, 300, 301], -1, []],
    ['at the last index', 568, [], -1, [568, 567, 566]],
    ['at the last index, going back', 568, [], 1, [568, 567]],
    ['at index 0', 0, [], -1, [0, 1]],
  ])('%s: at %i with %j done', (_, focus, done, ahead, expected) => {
    expect(pagesToRender(focus, 569, (i) => done.includes(i), ahead)).toEqual(expected);
  });

  it('keeps two pages either side, within the document', () => {
    expect(pagesInView(300, 569)).toEqual([298, 299, 300, 301, 302]);
    expect(pagesInView(568, 569)).toEqual([566, 567, 568]);
  });
});
