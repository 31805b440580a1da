// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewerWarmup } from './ViewerWarmup';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ViewerWarmup', () => {
  it('builds the viewer’s bar out of sight once the thread is idle, and drops it once drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { container } = render(<ViewerWarmup />);
    const bar = () => container.querySelector('.viewer-warmup .surah-view-bar');
    expect(bar()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(bar()).not.toBeNull();
    expect(container.querySelector('.viewer-warmup')!.hasAttribute('inert')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(container.innerHTML).toBe('');
    // Once a run: it does not come back, nor with the next list.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(container.innerHTML).toBe('');
    cleanup();
    const again = render(<ViewerWarmup />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(again.container.innerHTML).toBe('');
  });
});
