import type { KeyboardEvent } from 'react';

interface WholeTextButtonProps {
  /** Whether the card had to cut its text; a card whose text fits gets no button. */
  cut: boolean;
  /** The card's whole text: what the button opens, and its name for a screen reader. */
  text: string;
  open: () => void;
}

/**
 * The tap target of a card whose text had to be cut: it lies over the whole card, under any
 * button of the card's own, so that no control sits inside another.
 */
export function WholeTextButton({ cut, text, open }: WholeTextButtonProps) {
  if (!cut) return null;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would also scroll the grid under the dialog.
    e.preventDefault();
    open();
  };
  return (
    <div
      className="card-whole-text"
      role="button"
      tabIndex={0}
      aria-label={text}
      aria-haspopup="dialog"
      onClick={open}
      onKeyDown={onKeyDown}
    />
  );
}
