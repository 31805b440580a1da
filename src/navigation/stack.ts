import type { ReactElement } from 'react';

export interface Page {
  /** Unique for the whole run, so React never reuses a page's state for another. */
  readonly key: number;
  readonly screen: ReactElement;
  /** The page that is to replace this one, built ahead underneath it, hidden until then. */
  readonly next?: Page;
}

export type StackAction =
  | { type: 'push'; page: Page }
  | { type: 'replace'; of: number; page: Page }
  | { type: 'prepare'; of: number; page: Page }
  | { type: 'pop' };

/**
 * The navigation stack, bottom first. A page that has left the stack can no longer replace
 * itself. A replace by the screen a page has prepared takes the prepared page, as it was built.
 */
export function stackReducer(pages: readonly Page[], action: StackAction): readonly Page[] {
  switch (action.type) {
    case 'push':
      return [...pages, action.page];
    case 'replace': {
      const at = pages.findIndex((p) => p.key === action.of);
      if (at < 0) return pages;
      const { next } = pages[at]!;
      const page = next?.screen === action.page.screen ? next : action.page;
      return [...pages.slice(0, at), page, ...pages.slice(at + 1)];
    }
    case 'prepare': {
      const at = pages.findIndex((p) => p.key === action.of);
      if (at < 0 || pages[at]!.next) return pages;
      return pages.map((p, i) => (i === at ? { ...p, next: action.page } : p));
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
