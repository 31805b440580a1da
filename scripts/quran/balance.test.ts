import { describe, expect, it } from 'vitest';
import { pageMedians, pageTargets } from './balance';
import type { Book, PageSlot } from './paging';

const line = (ratio: number, centred = false): PageSlot => ({
  kind: 'text',
  paragraph: 0,
  from: 0,
  to: 1,
  centred,
  kashidas: 0,
  loose: false,
  narrowed: 0,
  ratio,
});

describe('page balance', () => {
  it("takes each page's median over its justified lines only", () => {
    const book: Book = {
      cost: 0,
      pages: [
        { scale: 1, exceptions: [], slots: [line(1.4), line(1), line(1.2), line(0.5, true)] },
        { scale: 1, exceptions: [], slots: [{ kind: 'header', paragraph: 1 }, line(1, true)] },
      ],
    };
    expect(pageMedians(book)).toEqual([1.2, undefined]);
  });

  it.each<[string, (number | undefined)[], (number | undefined)[]]>([
    ['a page between two: the mean of the three', [1, 1.6, 1.3], [1.3, 1.3, 1.45]],
    [
      'a page of no justified line: none, and left out of its neighbours',
      [1.2, undefined, 1],
      [1.2, undefined, 1],
    ],
    ['one page: its own', [1.1], [1.1]],
  ])('targets %s', (_, medians, targets) => {
    pageTargets(medians).forEach((t, i) => {
      if (targets[i] === undefined) expect(t).toBeUndefined();
      else expect(t).toBeCloseTo(targets[i], 9);
    });
  });
});
