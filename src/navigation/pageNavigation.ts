import type { Dispatch } from 'react';
import type { AppCapability } from '../platform/app';
import type { Navigation } from './NavigationContext';
import { newPage, type StackAction } from './stack';

/** The navigation a screen gets: bound to its own page, so a replace acts on that page only. */
export function pageNavigation(
  key: number,
  dispatch: Dispatch<StackAction>,
  app: AppCapability,
): Navigation {
  return {
    push(screen) {
      app.pagePushed();
      dispatch({ type: 'push', page: newPage(screen) });
    },
    replace(screen) {
      dispatch({ type: 'replace', of: key, page: newPage(screen) });
    },
    pop() {
      // The system back is the one way back, so history and stack never disagree.
      app.back();
    },
  };
}
