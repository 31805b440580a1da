import { describe, expect, it } from 'vitest';
import { stackReducer, type Page } from './stack';

const screens = [0, 1, 2, 3].map((n) => ({ n }) as never);
const page = (key: number): Page => ({ key, screen: screens[key]! });
const prepared = (key: number, next: number): Page => ({ ...page(key), next: page(next) });
// Each page's key, with the key of the page it has prepared after a colon.
const keys = (pages: readonly Page[]) =>
  pages.map((p) => (p.next ? `${p.key}:${p.next.key}` : `${p.key}`));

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
    expect(keys(stackReducer(before.map(page), action))).toEqual(after.map(String));
  });

  it.each([
    [
      'prepare builds the next page under the page',
      [page(0), page(1)],
      { type: 'prepare', of: 1, page: page(2) },
      ['0', '1:2'],
    ],
    [
      'a second prepare keeps the first',
      [prepared(1, 2)],
      { type: 'prepare', of: 1, page: page(3) },
      ['1:2'],
    ],
    [
      'prepare by a page no longer there is ignored',
      [page(0)],
      { type: 'prepare', of: 1, page: page(2) },
      ['0'],
    ],
    // The replacing page is a new one for the same screen: the prepared page, as built, is kept.
    [
      'replace by the prepared screen takes the prepared page',
      [page(0), prepared(1, 2)],
      { type: 'replace', of: 1, page: { key: 9, screen: screens[2]! } },
      ['0', '2'],
    ],
    [
      'replace by another screen drops the prepared page',
      [page(0), prepared(1, 2)],
      { type: 'replace', of: 1, page: page(3) },
      ['0', '3'],
    ],
    [
      'pop takes the prepared page with its page',
      [page(0), prepared(1, 2)],
      { type: 'pop' },
      ['0'],
    ],
  ] as const)('%s', (_, before, action, after) => {
    expect(keys(stackReducer(before, action))).toEqual(after);
  });
});
