import type { AppCapability } from './app';

/** Where an entry stands in the app's history: 0 for the first, one more for each pushed page. */
const depthOf = (state: unknown): number => {
  const depth = (state as { ravilo?: unknown } | null)?.ravilo;
  return typeof depth === 'number' ? depth : 0;
};

/**
 * In a browser the history is the back stack: each pushed page adds one entry, and going back
 * from the bottom page leaves the app's first entry, so the browser goes back past the app.
 * Each entry knows its depth, so a browser Forward (to a page the app has already closed) is
 * told from a back and undone.
 */
export function webApp(win: Window = window): AppCapability {
  const handlers = new Set<() => void>();
  let depth = depthOf(win.history.state);
  // Steps the app takes itself (a withdrawn step, an undone Forward); their popstate is not the user's.
  let silent = 0;
  win.addEventListener('popstate', (e: PopStateEvent) => {
    const reached = depthOf(e.state);
    if (silent > 0) {
      silent--;
      depth = reached;
    } else if (reached > depth) {
      silent++;
      win.history.go(depth - reached);
    } else {
      const steps = depth - reached;
      depth = reached;
      for (let i = 0; i < steps; i++) handlers.forEach((h) => h());
    }
  });
  return {
    onBack(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    pagePushed() {
      depth++;
      win.history.pushState({ ravilo: depth }, '');
    },
    stepWithdrawn() {
      silent++;
      win.history.back();
    },
    back() {
      win.history.back();
    },
    exit() {
      win.history.back();
    },
  };
}
