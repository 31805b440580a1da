/**
 * Runs `work` once the page's thread has nothing else to do (within `timeout` ms at most), or
 * after a short wait where the browser cannot tell. Returns the cancelling.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 200);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work, { timeout });
  return () => cancelIdleCallback(id);
}
