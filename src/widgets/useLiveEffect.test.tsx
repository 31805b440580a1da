// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLiveEffect } from './useLiveEffect';

/** A promise and the functions that settle it, for a test to settle in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Shows({ source }: { source: Promise<string> }) {
  const [text, setText] = useState('waiting');
  useLiveEffect(
    (isLive) => {
      void source.then((t) => isLive() && setText(t));
    },
    [source],
  );
  return <p>{text}</p>;
}

/** Settles the promise and lets its callbacks run. */
function settle<T>(d: ReturnType<typeof deferred<T>>, value: T) {
  d.resolve(value);
  return d.promise.then(() => undefined);
}

afterEach(cleanup);

describe('useLiveEffect', () => {
  it('shows the latest run’s result, never one that arrives after a newer run began', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { rerender } = render(<Shows source={first.promise} />);
    rerender(<Shows source={second.promise} />);
    await act(() => settle(second, 'second'));
    await act(() => settle(first, 'first'));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('drops a result that arrives once the screen is gone', async () => {
    const late = deferred<string>();
    let seen = 0;
    function Counts() {
      useLiveEffect((isLive) => {
        void late.promise.then(() => isLive() && seen++);
      }, []);
      return null;
    }
    const { unmount } = render(<Counts />);
    unmount();
    await act(() => settle(late, 'x'));
    expect(seen).toBe(0);
  });
});
