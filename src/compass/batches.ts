/**
 * `parts` in order, cut into runs whose sizes add up to at most `limit`; a part larger than
 * the limit makes a run of its own.
 */
export function batches<T>(parts: readonly T[], size: (part: T) => number, limit: number): T[][] {
  const runs: T[][] = [];
  let run: T[] = [];
  let total = 0;
  for (const part of parts) {
    const n = size(part);
    if (run.length > 0 && total + n > limit) {
      runs.push(run);
      run = [];
      total = 0;
    }
    run.push(part);
    total += n;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}
