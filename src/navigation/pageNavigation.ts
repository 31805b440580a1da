import type { Dispatch } from 'react';
import type { AppCapability } from '../platform/app';
import type { BackInterceptors } from './backInterceptors';
import type { Navigation } from './NavigationContext';
import { newPage, type StackAction } from './stack';

/** The navigation a screen gets: bound to its own page, so a replace acts on that page only. */
export function pageNavigation(
  key: number,
  dispatch: Dispatch<StackAction>,
  app: AppCapability,
  interceptors: BackInterceptors,
): Navigation {
  return {
    push(screen) {
      app.pagePushed();
      dispatch({ type: 'push', page: newPage(screen) });
    },
    replace(screen) {
      dispatch({ type: 'replace', of: key, page: newPage(screen) });
    },
    prepare(screen) {
      dispatch({ type: 'prepare', of: key, page: newPage(screen) });
    },
    pop() {
      // The system back is the one way back, so history and stack never disagree.
      app.back();
    },
    interceptBack(handler) {
      // One more step for the system back to take, so it closes the drawer rather than the app.
      app.pagePushed();
      interceptors.add(key, handler);
      // Withdrawn before any back took it: its history step goes too, or back would do nothing.
      return () => {
        if (interceptors.remove(key, handler)) app.stepWithdrawn();
      };
    },
  };
}
