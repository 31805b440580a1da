import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useIsTopPage } from './PageContext';

/** Puts focus on the page's title (its h1), or on the page itself when it has none. */
export function focusTitle(page: HTMLElement): void {
  const title = page.querySelector<HTMLElement>('h1');
  (title ?? page).focus({ preventScroll: true });
}

/** Whether the focus is somewhere a screen reader user would be lost from: on no screen. */
const focusIsLost = (page: HTMLElement) => {
  const active = document.activeElement;
  return !active || active === document.body || !page.contains(active);
};

/**
 * Keeps the focus where a keyboard or screen reader user expects it as pages come and go: on
 * the new page's title when a page is pushed, and on what opened the page above (a tile, a
 * drawer entry) when that page is closed.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, isTop: boolean): void {
  const opener = useRef<Element | null>(null);
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    if (!isTop) {
      wasCovered.current = true;
      // Taken when the page is covered: what had the focus is what opened the page above.
      if (element.contains(document.activeElement)) opener.current = document.activeElement;
      return;
    }
    if (!wasCovered.current) return;
    const back = opener.current;
    if (back instanceof HTMLElement && back.isConnected && element.contains(back))
      back.focus({ preventScroll: true });
    else focusTitle(element);
  }, [isTop, page]);
}

/**
 * Rendered with a page's content (and its loading stand-in): when the content appears on the
 * top page, the focus moves to its title unless it is already inside the page.
 */
export function FocusOnShow({ page }: { page: RefObject<HTMLElement | null> }) {
  const isTop = useIsTopPage();
  useEffect(() => {
    const element = page.current;
    if (isTop && element && focusIsLost(element)) focusTitle(element);
  }, [isTop, page]);
  return null;
}
