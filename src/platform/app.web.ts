import type { AppCapability } from './app';

/**
 * In a browser the history is the back stack: each pushed page adds one entry, and going back
 * from the bottom page leaves the app's first entry, so the browser goes back past the app.
 */
export function webApp(win: Window = window): AppCapability {
  const handlers = new Set<() => void>();
  // A withdrawn step still goes through history.back(); its popstate is not the user's back.
  let silent = 0;
  win.addEventListener('popstate', () => {
    if (silent > 0) silent--;
    else handlers.forEach((h) => h());
  });
  return {
    onBack(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    pagePushed() {
      win.history.pushState({ ravilo: win.history.length }, '');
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
