/** The four card colours, ARGB; 0.7 opacity is alpha 0xB3. */
export const colorCycle: readonly number[] = Object.freeze([
  0xb37c4dff, 0xb3673ab7, 0xff453658, 0xb33f51b5,
]);

/** The colour of row i of a table that follows the cycle. */
export function cycleColor(i: number): number {
  return colorCycle[i % colorCycle.length]!;
}
