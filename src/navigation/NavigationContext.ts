import { createContext, useContext, type ReactElement } from 'react';

/** What a screen may do to the stack; bound to the page the screen is on. */
export interface Navigation {
  /** Puts a new page with this screen on top. */
  push(screen: ReactElement): void;
  /** Puts this screen in place of the calling page; ignored once that page has left the stack. */
  replace(screen: ReactElement): void;
  /**
   * Builds, hidden under the calling page, the screen it will be replaced by, so that the
   * replace shows it at once; the same element must then be given to `replace`.
   */
  prepare(screen: ReactElement): void;
  /** Leaves the top page, as the system back does; on the bottom page, leaves the app. */
  pop(): void;
  /**
   * Makes the next system back on this page run `handler` instead of leaving the page (a drawer
   * closing); returns a function that withdraws it.
   */
  interceptBack(handler: () => void): () => void;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside a navigation stack');
  return navigation;
}
