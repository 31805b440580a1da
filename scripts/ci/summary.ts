// Totals the Vitest and Playwright JSON reports into one line: "N passed, N failed[, N skipped]".
import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

function read<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

export function vitestCounts(r: VitestReport): Counts {
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + r.numTodoTests,
  };
}

/** A flaky test passed on a retry; it counts as failed, since it did not pass as it should. */
export function playwrightCounts({ stats }: PlaywrightReport): Counts {
  return {
    passed: stats.expected,
    failed: stats.unexpected + stats.flaky,
    skipped: stats.skipped,
  };
}

export function summaryLine(all: Counts[]): string {
  const sum = (key: keyof Counts) => all.reduce((n, c) => n + c[key], 0);
  const line = `${sum('passed')} passed, ${sum('failed')} failed`;
  return sum('skipped') > 0 ? `${line}, ${sum('skipped')} skipped` : line;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const vitest = read<VitestReport>('reports/vitest.json');
  const playwright = read<PlaywrightReport>('reports/playwright.json');
  const counts = [vitest && vitestCounts(vitest), playwright && playwrightCounts(playwright)];
  console.log(summaryLine(counts.filter((c): c is Counts => c !== undefined)));
}
