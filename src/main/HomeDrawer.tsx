import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { colors } from '../theme/colors';
import { dragStart, EDGE_ZONE } from './edgeZone';

export const DRAWER_WIDTH = 304;

interface HomeDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  entries: readonly { caption: string }[];
  onEntry: (index: number) => void;
  /** The state of a swipe in progress, from useEdgeDrag on the whole screen. */
  dragOffset: number | null;
}

/**
 * The side drawer, kept inside the home screen's page (not in a portal) so that a page pushed
 * from it covers it and finds it still open on the way back.
 */
export const HomeDrawer = memo(function HomeDrawer({
  open,
  onOpenChange,
  entries,
  onEntry,
  dragOffset,
}: HomeDrawerProps) {
  const offset = dragOffset ?? (open ? DRAWER_WIDTH : 0);
  const visible = open || dragOffset !== null;
  return (
    <div className="drawer-layer">
      {/* For the pointer only: Escape closes the drawer from the keyboard. */}
      <div
        className="drawer-backdrop"
        aria-hidden="true"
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
        onKeyDown={(e) => {
          if (e.key === 'Escape') onOpenChange(false);
        }}
        style={{
          width: `min(${DRAWER_WIDTH}px, calc(100vw - 56px))`,
          transform: `translateX(calc(${offset}px - 100%))`,
          transition: dragOffset === null ? 'transform 225ms cubic-bezier(0, 0, 0.2, 1)' : 'none',
          backgroundColor: colors.background,
        }}
      >
        <nav className="drawer-list" lang="ar">
          {entries.map((entry, i) => (
            <Button
              key={entry.caption}
              variant="text"
              className="drawer-entry"
              sx={{
                backgroundColor: colors.panel,
                color: colors.white,
                '&:hover': { backgroundColor: colors.panel },
              }}
              onClick={() => onEntry(i)}
            >
              {entry.caption}
            </Button>
          ))}
        </nav>
      </Paper>
    </div>
  );
});

/**
 * A swipe from the left edge of `area` drags the drawer open; a swipe to the left drags it shut.
 * Native listeners, because only a non-passive touchmove can keep the browser from taking the
 * swipe for its own back gesture.
 */
export function useEdgeDrag(
  area: RefObject<HTMLElement | null>,
  open: boolean,
  onOpenChange: (open: boolean) => void,
  enabled: boolean,
): number | null {
  const [offset, setOffset] = useState<number | null>(null);
  const latest = useRef({ open, onOpenChange, enabled });
  useEffect(() => {
    latest.current = { open, onOpenChange, enabled };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let start: { x: number; y: number; from: number } | null = null;
    let current: number | null = null;
    const moveTo = (value: number | null) => {
      current = value;
      setOffset(value);
    };
    const onStart = (e: TouchEvent) => {
      const { open, enabled } = latest.current;
      const touch = e.touches[0];
      if (!touch) return void (start = null);
      const { clientX: x, clientY: y } = touch;
      start =
        enabled && e.touches.length === 1 && (open || x <= EDGE_ZONE)
          ? { x, y, from: open ? DRAWER_WIDTH : 0 }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      if (current === null) {
        const kind = dragStart(dx, touch.clientY - start.y);
        if (kind === 'not yet') return;
        // Up or down is a scroll of the grid or the drawer's list, not a drag of the drawer.
        if (kind === 'scroll') return void (start = null);
        if (latest.current.open && dx > 0) return; // only a swipe to the left shuts it
      }
      e.preventDefault();
      moveTo(Math.max(0, Math.min(DRAWER_WIDTH, start.from + dx)));
    };
    const onEnd = () => {
      if (start && current !== null) latest.current.onOpenChange(current > DRAWER_WIDTH / 2);
      start = null;
      moveTo(null);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [area]);

  return offset;
}
