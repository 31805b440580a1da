import { describe, expect, it } from 'vitest';
import { failedModule } from './retryingImport';

describe('failedModule', () => {
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/static/tasabyh-MWi1.js',
      ),
      'http://127.0.0.1:4173/static/tasabyh-MWi1.js',
    ],
    [
      'a retry, its query left off',
      new TypeError(
        'Failed to fetch dynamically imported module: https://a.b/static/x-1.js?retry=2',
      ),
      'https://a.b/static/x-1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://a.b/static/x-1.js'),
      'https://a.b/static/x-1.js',
    ],
    ['Safari names no file', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', 'http://a.b/x.js', undefined],
  ])('%s', (_, error, file) => {
    expect(failedModule(error)).toBe(file);
  });
});
