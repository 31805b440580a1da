import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { arabicFontStack } from '../theme/theme';
import type { GridLayout } from './grids';
import { TextDialogHost } from './TextDialog';
import './sections.css';

interface SectionGridProps {
  name: string;
  count: number;
  layout: GridLayout;
  /** Builds the card of cell i; called once, when the cell first comes near the view. */
  cell: (index: number) => ReactNode;
}

/** Cells this far beyond the visible part of the grid (in its heights) are built ahead. */
const AHEAD = 0.5;

/**
 * A vertically scrolling grid with one fixed-size cell per entry. A cell's card is built when the
 * cell comes near the view and then kept; the cells of the first screen are built before the
 * grid is first painted.
 */
export function SectionGrid({ name, count, layout, cell }: SectionGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());

  useLayoutEffect(() => {
    const root = grid.current!;
    const cells = [...root.children] as HTMLElement[];
    const reach = root.clientHeight * (1 + AHEAD);
    setBuilt(new Set(cells.filter((c) => c.offsetTop < reach).map(indexOf)));
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.filter((e) => e.isIntersecting).map((e) => e.target as HTMLElement);
        if (seen.length === 0) return;
        seen.forEach((c) => observer.unobserve(c));
        setBuilt((before) => new Set([...before, ...seen.map(indexOf)]));
      },
      { root, rootMargin: `${AHEAD * 100}% 0px` },
    );
    cells.forEach((c) => observer.observe(c));
    return () => observer.disconnect();
  }, [count]);

  return (
    <TextDialogHost>
      <div
        ref={grid}
        className="section-grid"
        data-testid={`section-${name}`}
        lang="ar"
        // A grid of cards that mostly take no focus is reached by keyboard itself, to scroll it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        style={{
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: layout.gap,
          fontFamily: arabicFontStack,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Cell key={i} index={i} ratio={layout.ratio} built={built.has(i)} cell={cell} />
        ))}
      </div>
    </TextDialogHost>
  );
}

const indexOf = (cell: HTMLElement) => Number(cell.dataset.index);

interface CellProps {
  index: number;
  ratio: number;
  built: boolean;
  cell: (index: number) => ReactNode;
}

// Only cells whose state changes render again when more of the grid is built.
const Cell = memo(function Cell({ index, ratio, built, cell }: CellProps) {
  return (
    <div className="section-cell" data-index={index} style={{ aspectRatio: ratio }}>
      {built ? cell(index) : null}
    </div>
  );
});
