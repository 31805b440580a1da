import { useEffect, type RefObject } from 'react';

/** A key event on a button, or its losing the focus. */
export type ButtonKey = { type: 'keydown' | 'keyup'; key: string } | { type: 'blur' };

export interface SpaceStep {
  /** A Space is down on the button. */
  pressed: boolean;
  /** The browser's own handling of the event is refused: it would press the button itself. */
  refuse: boolean;
  /** The button is pressed: a Space let go on the button it went down on. */
  activate: boolean;
}

/**
 * Space presses a button as it is let go. The browser does so only if the button is still
 * marked pressed then, and a touch tap's own press, ended a moment after the tap, unmarks it:
 * a Space pressed straight after a tap was lost. So the press is kept here, and the browser's
 * refused. Enter is left to the browser, which presses the button as the key goes down.
 */
export function spaceKey(pressed: boolean, event: ButtonKey): SpaceStep {
  if (event.type === 'blur') return { pressed: false, refuse: false, activate: false };
  if (event.key !== ' ') return { pressed, refuse: false, activate: false };
  if (event.type === 'keydown') return { pressed: true, refuse: true, activate: false };
  return { pressed: false, refuse: pressed, activate: pressed };
}

/**
 * Presses `element` with Space by `spaceKey`, calling `onPress`; while the key is down the
 * element carries `data-pressed`, in place of the browser's :active. Returns the undoing.
 */
export function pressWithSpace(element: HTMLElement, onPress: () => void): () => void {
  let pressed = false;
  const handle = (event: Event) => {
    const key = event instanceof KeyboardEvent ? event.key : '';
    const step = spaceKey(pressed, { type: event.type as ButtonKey['type'], key });
    pressed = step.pressed;
    element.toggleAttribute('data-pressed', pressed);
    if (step.refuse) event.preventDefault();
    if (step.activate) onPress();
  };
  const types = ['keydown', 'keyup', 'blur'] as const;
  for (const type of types) element.addEventListener(type, handle);
  return () => {
    for (const type of types) element.removeEventListener(type, handle);
  };
}

/** `pressWithSpace` for as long as the element is mounted. */
export function useSpaceKey(element: RefObject<HTMLElement | null>, onPress: () => void): void {
  useEffect(() => {
    const target = element.current;
    return target ? pressWithSpace(target, onPress) : undefined;
  }, [element, onPress]);
}
