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
 * The pages to render next, in order, around `focus` (the page shown or being slid to):
 * that page, then two ahead in the direction the reader is going (`ahead`: −1 towards the next
 * mushaf page, to the left; +1 back), then the one behind; skipping those done or failed.
 */
export function pagesToRender(
  focus: number,
  count: number,
  done: (i: number) => boolean,
  ahead: -1 | 1 = -1,
) {
  return [focus, focus + ahead, focus + 2 * ahead, focus - ahead].filter(
    (i) => i >= 0 && i < count && !done(i),
  );
}

/** The pages kept in the document, and their images decoded: those within two of the current one. */
export function pagesInView(current: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 2); i <= Math.min(count - 1, current + 2); i++) pages.push(i);
  return pages;
}
