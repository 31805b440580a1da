/**
 * When the page first showed something, on the performance.now() clock: index.html paints the
 * start-up splash before any script arrives. Now, if nothing has been painted yet.
 */
export function firstPaintTime(): number {
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? paint.startTime : performance.now();
}
