import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether a page is the top of the stack (the one the user sees), for its screen's hooks. A
 * store, not a changing context value: covering a page then re-renders its readers alone,
 * instead of React searching the page's whole tree (a long list's thousands of fibers) for them.
 */
export interface PageTop {
  isTop: () => boolean;
  subscribe: (onChange: () => void) => () => void;
}

/** A page's store, set by its stack as the page is covered and uncovered. */
export function pageTop(initial: boolean): PageTop & { set: (isTop: boolean) => void } {
  let top = initial;
  const listeners = new Set<() => void>();
  return {
    isTop: () => top,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (isTop) => {
      if (isTop === top) return;
      top = isTop;
      listeners.forEach((l) => l());
    },
  };
}

/** Outside a stack, a screen is on top. */
export const PageContext = createContext<PageTop>(pageTop(true));

export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  return useSyncExternalStore(page.subscribe, page.isTop);
}
