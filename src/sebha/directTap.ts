import { useEffect, type RefObject } from 'react';

/**
 * What one tap dispatches: pointer, touch and compatibility mouse events, then the click. React
 * runs each of them through its root listeners, plugins and the whole fiber path, two phases
 * each; for a count button that is most of a tap's cost on a slow phone.
 */
const TAP_EVENTS = [
  'pointerover',
  'pointerenter',
  'pointerdown',
  'pointermove',
  'gotpointercapture',
  'pointerup',
  'pointercancel',
  'lostpointercapture',
  'pointerout',
  'pointerleave',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mouseover',
  'mouseenter',
  'mousemove',
  'mousedown',
  'mouseup',
  'mouseout',
  'mouseleave',
  'click',
  'dblclick',
] as const;

/**
 * Takes the tap events aimed at `element` in the document's capture phase, before React's root
 * sees them, and calls `onClick` for each click (a tap, Enter or Space, a screen reader's
 * activation). The browser's own handling stays: focus, :active, no default is prevented.
 * Focus and key events still reach React. Returns the undoing.
 */
export function takeTapsFromReact(element: HTMLElement, onClick: () => void): () => void {
  const doc = element.ownerDocument;
  const take = (event: Event) => {
    if (!(event.target instanceof Node) || !element.contains(event.target)) return;
    event.stopPropagation();
    if (event.type === 'click') onClick();
  };
  const options = { capture: true, passive: true };
  for (const type of TAP_EVENTS) doc.addEventListener(type, take, options);
  return () => {
    for (const type of TAP_EVENTS) doc.removeEventListener(type, take, options);
  };
}

/** `takeTapsFromReact` for as long as the element is mounted. */
export function useDirectTap(element: RefObject<HTMLElement | null>, onClick: () => void): void {
  useEffect(() => {
    const target = element.current;
    return target ? takeTapsFromReact(target, onClick) : undefined;
  }, [element, onClick]);
}
