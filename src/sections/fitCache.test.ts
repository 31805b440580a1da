import { describe, expect, it, vi } from 'vitest';
import { cachedFit, forgetFits } from './fitCache';

describe('cachedFit', () => {
  it('measures a text in a room once, again in another room or after the fonts change', () => {
    const measure = vi.fn(() => ({ sizes: [20] }));
    const first = cachedFit('["a",20]', '100x50', measure);
    expect(cachedFit('["a",20]', '100x50', measure)).toBe(first);
    expect(measure).toHaveBeenCalledTimes(1);
    cachedFit('["a",20]', '120x50', measure);
    cachedFit('["b",20]', '100x50', measure);
    expect(measure).toHaveBeenCalledTimes(3);
    forgetFits();
    cachedFit('["a",20]', '100x50', measure);
    expect(measure).toHaveBeenCalledTimes(4);
  });
});
