import { createContext, useContext } from 'react';

/** Whether the screen's page is the top of the stack (the one the user sees). */
export const PageContext = createContext<{ isTop: boolean }>({ isTop: true });

export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}
