import type { ReactElement } from 'react';

export interface Page {
  /** Unique for the whole run, so React never reuses a page's state for another. */
  readonly key: number;
  readonly screen: ReactElement;
}

export type StackAction =
  { type: 'push'; page: Page } | { type: 'replace'; of: number; page: Page } | { type: 'pop' };

/** The navigation stack, bottom first. A page that has left the stack can no longer replace itself. */
export function stackReducer(pages: readonly Page[], action: StackAction): readonly Page[] {
  switch (action.type) {
    case 'push':
      return [...pages, action.page];
    case 'replace': {
      const at = pages.findIndex((p) => p.key === action.of);
      if (at < 0) return pages;
      return [...pages.slice(0, at), action.page, ...pages.slice(at + 1)];
    }
    case 'pop':
      return pages.length > 1 ? pages.slice(0, -1) : pages;
  }
}

let nextKey = 0;

/** A new page for a screen, with a key never used before in this run. */
export function newPage(screen: ReactElement): Page {
  return { key: nextKey++, screen };
}
