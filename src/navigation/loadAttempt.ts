import { createContext } from 'react';

/**
 * Which build of a page's screen this is: every page and every "Retry" gets a number of its
 * own, so a screen whose code failed to load tries again in a new attempt, not within one.
 */
export const LoadAttempt = createContext(0);

let attempts = 0;
export const nextLoadAttempt = () => ++attempts;
