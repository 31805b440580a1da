import { useEffect, type DependencyList } from 'react';

/**
 * An effect that starts asynchronous work whose result may arrive too late: `isLive` is true
 * until the effect is cleaned up (the screen closed, or the inputs changed and a newer run
 * began), so a late result is dropped instead of shown over a newer one or on a closed screen.
 */
export function useLiveEffect(
  effect: (isLive: () => boolean) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    let live = true;
    const cleanUp = effect(() => live);
    return () => {
      live = false;
      cleanUp?.();
    };
    // The caller's deps are checked where it calls this hook (eslint additionalHooks).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
