/** A fling faster than this, in pixels per millisecond, turns the page whatever the distance. */
export const FLING_VELOCITY = 0.4;

/**
 * Where a drag of the page view comes to rest. A drag to the right (dx > 0) brings the page on
 * the left, index − 1, into view. A drag turns at most one page: past half a page, or a fling.
 */
export function settleIndex(
  start: number,
  dx: number,
  velocity: number,
  pageWidth: number,
  count: number,
): number {
  let target = start;
  if (Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx))
    target = start - Math.sign(velocity);
  else if (Math.abs(dx) > pageWidth / 2) target = start - Math.sign(dx);
  return Math.min(count - 1, Math.max(0, target));
}

/** The fractional position shown while dragging: held at the first and last page. */
export function dragPosition(start: number, dx: number, pageWidth: number, count: number): number {
  return Math.min(count - 1, Math.max(0, start - dx / pageWidth));
}

/**
 * The pages to render next, in order: the current one, then the next mushaf page (to its left)
 * and the previous one, skipping those already rendered or failed.
 */
export function pagesToRender(current: number, count: number, done: (i: number) => boolean) {
  return [current, current - 1, current + 1].filter((i) => i >= 0 && i < count && !done(i));
}

/** The pages kept in the document: those within two of the current one. */
export function pagesInView(current: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 2); i <= Math.min(count - 1, current + 2); i++) pages.push(i);
  return pages;
}
