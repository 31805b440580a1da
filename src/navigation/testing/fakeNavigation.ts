import { vi } from 'vitest';
import type { Navigation } from '../NavigationContext';

/** A navigation that records what a screen asks of it and does nothing. */
export function fakeNavigation(): Navigation {
  return {
    push: vi.fn(),
    replace: vi.fn(),
    prepare: vi.fn(),
    pop: vi.fn(),
    interceptBack: vi.fn(() => () => {}),
  };
}
