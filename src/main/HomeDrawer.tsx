import { useRef, useState, type TouchEvent } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { colors } from '../theme/colors';

export const DRAWER_WIDTH = 304;
const EDGE = 20;

interface HomeDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  entries: readonly { label: string }[];
  onEntry: (index: number) => void;
  /** The state of a swipe in progress, from useEdgeDrag on the whole screen. */
  dragOffset: number | null;
}

/**
 * The side drawer, kept inside the home screen's page (not in a portal) so that a page pushed
 * from it covers it and finds it still open on the way back.
 */
export function HomeDrawer({ open, onOpenChange, entries, onEntry, dragOffset }: HomeDrawerProps) {
  const offset = dragOffset ?? (open ? DRAWER_WIDTH : 0);
  const visible = open || dragOffset !== null;
  return (
    <div className="drawer-layer">
      <div
        className="drawer-backdrop"
        style={{ opacity: offset / DRAWER_WIDTH, pointerEvents: visible ? 'auto' : 'none' }}
        onClick={() => onOpenChange(false)}
      />
      <Paper
        elevation={16}
        square
        className="drawer-panel"
        data-testid={open ? 'home-drawer' : undefined}
        aria-hidden={!visible}
        inert={!visible}
        style={{
          width: `min(${DRAWER_WIDTH}px, calc(100vw - 56px))`,
          transform: `translateX(calc(${offset}px - 100%))`,
          transition: dragOffset === null ? 'transform 225ms cubic-bezier(0, 0, 0.2, 1)' : 'none',
          backgroundColor: colors.background,
        }}
      >
        <nav className="drawer-list">
          {entries.map((entry, i) => (
            <Button
              key={entry.label}
              variant="text"
              className="drawer-entry"
              sx={{
                backgroundColor: colors.panel,
                color: colors.white,
                '&:hover': { backgroundColor: colors.panel },
              }}
              onClick={() => onEntry(i)}
            >
              {entry.label}
            </Button>
          ))}
        </nav>
      </Paper>
    </div>
  );
}

/** A swipe from the left edge drags the drawer open; a swipe to the left drags it shut. */
export function useEdgeDrag(
  open: boolean,
  onOpenChange: (open: boolean) => void,
  enabled: boolean,
) {
  const start = useRef<{ x: number; from: number } | null>(null);
  const [offset, setOffset] = useState<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const x = e.touches[0].clientX;
    if (!enabled || e.touches.length !== 1) return;
    if (open || x <= EDGE) start.current = { x, from: open ? DRAWER_WIDTH : 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!start.current) return;
    const dx = e.touches[0].clientX - start.current.x;
    if (open && dx > -8 && offset === null) return; // a tap on an entry, not a drag
    setOffset(Math.max(0, Math.min(DRAWER_WIDTH, start.current.from + dx)));
  };
  const onTouchEnd = () => {
    if (start.current && offset !== null) onOpenChange(offset > DRAWER_WIDTH / 2);
    start.current = null;
    setOffset(null);
  };
  return { offset, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}
