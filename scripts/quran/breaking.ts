// Line breaking over a paragraph of unbreakable items (words, verse-end signs).
// Fewest lines first, then the evenest spacing.

export interface Item {
  width: number;
  /** Whether a line may begin with this item (a verse-end sign stays with its word). */
  breakBefore: boolean;
}

export interface Measure {
  width: number;
  /** Smallest gap between two items on a line. */
  gap: number;
}

interface Best {
  lines: number;
  badness: number;
  from: number;
}

export interface BreakOptions {
  /** Weigh the last line's slack like the others', for a paragraph of centred lines. */
  balanced?: boolean;
  /** Set the paragraph on this many lines more than it needs. */
  extraLines?: number;
}

/** Index of the first item of each line; unless balanced, the last line may be short. */
export function breakLines(items: Item[], measure: Measure, options: BreakOptions = {}): number[] {
  const n = items.length;
  if (n === 0) return [];
  const prefix = [0];
  for (const it of items) prefix.push(prefix[prefix.length - 1]! + it.width);
  const lines = (visit: (start: number, end: number, cost: number) => void) => {
    for (let end = 1; end <= n; end++) {
      if (end < n && !items[end]!.breakBefore) continue;
      for (let start = end - 1; start >= 0; start--) {
        const width = prefix[end]! - prefix[start]! + (end - start - 1) * measure.gap;
        if (width > measure.width) break;
        visit(
          start,
          end,
          end === n && !options.balanced ? 0 : slackCost(measure.width - width, end - start - 1),
        );
      }
    }
  };
  const fewest = fewestLines(n, lines);
  const extra = options.extraLines ?? 0;
  return extra === 0 ? fewest : exactLines(n, fewest.length + extra, lines);
}

type Lines = (visit: (start: number, end: number, cost: number) => void) => void;

function fewestLines(n: number, lines: Lines): number[] {
  // best[end]: the best way to set items [0, end): fewest lines, then least badness.
  const best: (Best | undefined)[] = [{ lines: 0, badness: 0, from: -1 }];
  lines((start, end, cost) => {
    const before = best[start];
    if (!before) return;
    const c = { lines: before.lines + 1, badness: before.badness + cost, from: start };
    const cur = best[end];
    if (!cur || c.lines < cur.lines || (c.lines === cur.lines && c.badness < cur.badness))
      best[end] = c;
  });
  if (!best[n]) throw new Error('an unbreakable run is wider than the measure');
  return trace(n, (at) => best[at]!.from);
}

function exactLines(n: number, count: number, lines: Lines): number[] {
  // rows[k][end]: the least badness of setting items [0, end) on exactly k lines.
  const rows: (Best | undefined)[][] = [[{ lines: 0, badness: 0, from: -1 }]];
  for (let k = 1; k <= count; k++) {
    const prev = rows[k - 1]!;
    const row: (Best | undefined)[] = [];
    lines((start, end, cost) => {
      const before = prev[start];
      if (!before) return;
      const badness = before.badness + cost;
      if (!row[end] || badness < row[end].badness) row[end] = { lines: k, badness, from: start };
    });
    rows.push(row);
  }
  if (!rows[count]![n]) throw new Error(`the paragraph cannot be set on ${count} lines`);
  let k = count + 1;
  return trace(n, (at) => rows[--k]![at]!.from);
}

function trace(n: number, from: (at: number) => number): number[] {
  const starts: number[] = [];
  for (let at = n; at > 0;) {
    at = from(at);
    starts.push(at);
  }
  return starts.reverse();
}

function slackCost(slack: number, gaps: number): number {
  const perGap = slack / Math.max(gaps, 0.25);
  return perGap * perGap;
}
