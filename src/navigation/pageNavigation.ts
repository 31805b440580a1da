import type { Dispatch } from 'react';
import type { AppCapability } from '../platform/app';
import type { BackInterceptors } from './backInterceptors';
import type { Navigation } from './NavigationContext';
import { newPage, type StackAction } from './stack';

/** Whether a back the app asked for is still on its way (history delivers it later). */
export interface BackGate {
  pending: boolean;
}

/** The navigation a screen gets: bound to its own page, so a replace acts on that page only. */
export function pageNavigation(
  key: number,
  dispatch: Dispatch<StackAction>,
  app: AppCapability,
  interceptors: BackInterceptors,
  gate: BackGate,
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
      // A second tap before the first back has arrived would go back past the screen below.
      if (gate.pending) return;
      gate.pending = true;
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
