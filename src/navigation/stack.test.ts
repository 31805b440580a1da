import { describe, expect, it } from 'vitest';
import { stackReducer, type Page } from './stack';

const page = (key: number): Page => ({ key, screen: null as never });
const keys = (pages: readonly Page[]) => pages.map((p) => p.key);

describe('stackReducer', () => {
  it.each([
    ['push adds on top', [0], { type: 'push', page: page(1) }, [0, 1]],
    ['pop removes the top', [0, 1], { type: 'pop' }, [0]],
    ['pop never empties the stack', [0], { type: 'pop' }, [0]],
    ['replace swaps the page in place', [0, 1], { type: 'replace', of: 1, page: page(2) }, [0, 2]],
    [
      'replace of a page no longer there is ignored',
      [0],
      { type: 'replace', of: 1, page: page(2) },
      [0],
    ],
  ] as const)('%s', (_, before, action, after) => {
    expect(keys(stackReducer(before.map(page), action))).toEqual(after);
  });
});
