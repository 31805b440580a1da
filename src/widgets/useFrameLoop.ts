import { useEffect, useRef } from 'react';

/**
 * Calls `frame(elapsedMs)` on every animation frame while `running` is true and the document
 * is visible. Elapsed time counts only while it runs, so an animation resumes where it paused;
 * the first frame is at 0. The callback writes to the DOM itself: nothing re-renders.
 */
export function useFrameLoop(frame: (elapsedMs: number) => void, running: boolean): void {
  const latest = useRef(frame);
  const elapsed = useRef(0);
  useEffect(() => {
    latest.current = frame;
  });
  useEffect(() => {
    if (!running) return;
    let request: number | undefined;
    let last: number | undefined;
    const tick = (now: number) => {
      if (last !== undefined) elapsed.current += now - last;
      last = now;
      latest.current(elapsed.current);
      request = requestAnimationFrame(tick);
    };
    const start = () => {
      if (request !== undefined || document.visibilityState === 'hidden') return;
      last = undefined;
      request = requestAnimationFrame(tick);
    };
    const stop = () => {
      if (request !== undefined) cancelAnimationFrame(request);
      request = undefined;
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? stop() : start());
    document.addEventListener('visibilitychange', onVisibility);
    start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, [running]);
}
