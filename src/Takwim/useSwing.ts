import { useEffect, useRef, type RefObject } from 'react';
import { SWING_KEYFRAMES, SWING_TIMING } from './pendulum';

/**
 * Swings the element with one Web Animation while `running` is true and the document is visible.
 * A paused animation keeps its time, so the swing goes on from where it stopped.
 */
export function useSwing(target: RefObject<HTMLElement | null>, running: boolean): void {
  const swing = useRef<Animation>(undefined);
  useEffect(() => {
    const animation = target.current?.animate(SWING_KEYFRAMES, SWING_TIMING);
    animation?.pause();
    swing.current = animation;
    return () => animation?.cancel();
  }, [target]);
  useEffect(() => {
    const animation = swing.current;
    if (!animation) return;
    const follow = () =>
      running && document.visibilityState !== 'hidden' ? animation.play() : animation.pause();
    follow();
    document.addEventListener('visibilitychange', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
      animation.pause();
    };
  }, [running]);
}
