import type { ReactNode } from 'react';
import { sectionGrids, type SectionName } from './grids';
import { SectionGrid } from './SectionGrid';

/**
 * A section screen: the grid of `name`, with one card per entry of `table`, each built from the
 * entry's card record.
 */
export function section<E, R>(
  name: SectionName,
  table: readonly E[],
  record: (entry: E) => R,
  card: (record: R) => ReactNode,
) {
  const cell = (i: number) => card(record(table[i]!));
  const Section = () => (
    <SectionGrid name={name} count={table.length} layout={sectionGrids[name]} cell={cell} />
  );
  // Kept through minification: pages are named after their screens.
  Section.displayName = name;
  return Section;
}
