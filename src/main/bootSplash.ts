/**
 * When index.html's ring began to turn, on the document's animation timeline; null when the page
 * has no such ring (or no animations). Read before React replaces that markup.
 */
export function bootRingStart(): number | null {
  const ring = document.querySelector('#boot-splash .boot-ring');
  const start = ring?.getAnimations?.({ subtree: true })[0]?.startTime;
  return typeof start === 'number' ? start : null;
}
