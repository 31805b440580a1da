import { describe, expect, it } from 'vitest';
import { dragStart, EDGE_ZONE } from './edgeZone';

describe('the drawer’s edge zone', () => {
  it('reaches past the widest Android back-gesture inset (32 dp)', () => {
    expect(EDGE_ZONE).toBeGreaterThan(32 + 8);
  });

  it.each([
    [2, 3, 'not yet'],
    [20, 4, 'drawer'],
    [-12, 3, 'drawer'],
    [6, 30, 'scroll'],
    [10, -10, 'scroll'],
  ] as const)('a move of (%i, %i) is %s', (dx, dy, expected) => {
    expect(dragStart(dx, dy)).toBe(expected);
  });
});
