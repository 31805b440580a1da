// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useFrameLoop } from './useFrameLoop';

let frames: number[] = [];

function Probe({ running }: { running: boolean }) {
  useFrameLoop((elapsed) => frames.push(elapsed), running);
  return null;
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const runFor = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useFrameLoop', () => {
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    cleanup();
    setVisibility('visible');
    vi.useRealTimers();
  });

  it('calls back on every frame with the time since its first', () => {
    render(<Probe running />);
    runFor(1000);
    expect(frames[0]).toBe(0);
    expect(frames.length).toBeGreaterThanOrEqual(59);
    expect(frames.at(-1)).toBeGreaterThan(1000 - 3 * 16);
    expect(frames.every((t, i) => i === 0 || t > frames[i - 1])).toBe(true);
  });

  it('stops while not running or hidden, and goes on from where it stopped', () => {
    const { rerender } = render(<Probe running />);
    runFor(500);
    const paused = frames.at(-1)!;

    rerender(<Probe running={false} />);
    frames = [];
    runFor(1000);
    expect(frames).toEqual([]);

    rerender(<Probe running />);
    runFor(100);
    // The first frame after the pause takes up the old time; the pause itself is not counted.
    expect(frames[0]).toBe(paused);
    expect(frames.at(-1)).toBeLessThan(paused + 120);

    setVisibility('hidden');
    frames = [];
    runFor(1000);
    expect(frames).toEqual([]);
    setVisibility('visible');
    runFor(100);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.at(-1)).toBeLessThan(paused + 240);
  });

  it('leaves no frame scheduled once unmounted', () => {
    const { unmount } = render(<Probe running />);
    runFor(100);
    unmount();
    frames = [];
    runFor(1000);
    expect(frames).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
