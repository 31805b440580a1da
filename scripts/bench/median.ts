/** The middle sample; of an even count, the upper of the two middle ones. */
export function median(xs: readonly number[]): number {
  const middle = [...xs].sort((a, b) => a - b)[xs.length >> 1];
  // A run that measured nothing must not report a figure.
  if (middle === undefined) throw new Error('No samples to take the median of');
  return middle;
}
