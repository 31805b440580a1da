// Even density from page to page: after a first book, each page's lines are given a target
// gap ratio, the mean of its own median and its neighbours', and the book is broken again with
// a cost for straying from it, so that a page dense for its verse ends is met by its neighbours.
import type { Book } from './paging';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? undefined : s[Math.floor((s.length - 1) / 2)];
};

/** The median gap ratio of each page's justified lines; undefined for a page of none. */
export function pageMedians(book: Book): (number | undefined)[] {
  return book.pages.map((p) =>
    median(p.slots.flatMap((s) => (s.kind === 'text' && !s.centred ? [s.ratio] : []))),
  );
}

/** Each page's target: the mean of its median and its neighbours' medians, where they have one. */
export function pageTargets(medians: (number | undefined)[]): (number | undefined)[] {
  return medians.map((m, i) => {
    if (m === undefined) return undefined;
    const near = [medians[i - 1], m, medians[i + 1]].filter((x) => x !== undefined);
    return near.reduce((a, b) => a + b, 0) / near.length;
  });
}
