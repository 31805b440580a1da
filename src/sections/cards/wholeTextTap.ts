import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * What a card whose text had to be cut adds: a tap (or Enter) opens the whole text. A card whose
 * text fits gets nothing and stays as still as before.
 */
export function wholeTextTap(cut: boolean, open: () => void): HTMLAttributes<HTMLElement> {
  if (!cut) return {};
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': 'Show the whole text',
    onClick: open,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') open();
    },
  };
}
