import { useCallback, useEffect, useRef, useState } from 'react';

export type Lookup<T> =
  { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

/**
 * The outcome of `start`, run once for the screen's state and again on `retry`, which shows
 * the pending state until its own outcome arrives. Only the latest run's outcome is shown, and
 * none once the screen is closed.
 */
export function useLookup<T>(start: () => Promise<T>): [Lookup<T>, () => void] {
  const [outcome, setOutcome] = useState<Lookup<T>>({ state: 'pending' });
  const latest = useRef<Promise<T>>(undefined);
  const open = useRef(false);

  const run = useCallback(() => {
    const pending = start();
    latest.current = pending;
    const settle = (next: Lookup<T>) => {
      if (open.current && latest.current === pending) setOutcome(next);
    };
    pending.then(
      (value) => settle({ state: 'done', value }),
      (error: unknown) => settle({ state: 'failed', error }),
    );
  }, [start]);

  useEffect(() => {
    open.current = true;
    // Strict mode mounts twice; the lookup is made once for the state, not once per mount.
    if (!latest.current) run();
    return () => {
      open.current = false;
    };
  }, [run]);

  const retry = useCallback(() => {
    setOutcome({ state: 'pending' });
    run();
  }, [run]);

  return [outcome, retry];
}
