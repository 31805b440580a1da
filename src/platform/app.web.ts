import type { AppCapability } from './app';

/**
 * In a browser the history is the back stack: each pushed page adds one entry, and going back
 * from the bottom page leaves the app's first entry, so the browser goes back past the app.
 */
export function webApp(win: Window = window): AppCapability {
  return {
    onBack(handler) {
      const listener = () => handler();
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    pagePushed() {
      win.history.pushState({ ravilo: win.history.length }, '');
    },
    back() {
      win.history.back();
    },
    exit() {
      win.history.back();
    },
  };
}
