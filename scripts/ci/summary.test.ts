import { describe, expect, it } from 'vitest';
import { playwrightCounts, summaryLine, vitestCounts } from './summary';

describe('the CI summary line', () => {
  const vitest = vitestCounts({
    numPassedTests: 300,
    numFailedTests: 2,
    numPendingTests: 1,
    numTodoTests: 1,
  });
  const playwright = (flaky: number, skipped: number) =>
    playwrightCounts({ stats: { expected: 30, unexpected: 1, flaky, skipped } });

  it.each([
    ['both runners', [vitest, playwright(0, 0)], '330 passed, 3 failed, 2 skipped'],
    [
      'a flaky e2e counted as failed',
      [vitest, playwright(2, 1)],
      '330 passed, 5 failed, 3 skipped',
    ],
    ['only Vitest ran', [vitest], '300 passed, 2 failed, 2 skipped'],
    ['nothing ran', [], '0 passed, 0 failed'],
    ['nothing skipped', [playwright(0, 0)], '30 passed, 1 failed'],
  ])('%s', (_, counts, line) => {
    expect(summaryLine(counts)).toBe(line);
  });
});
