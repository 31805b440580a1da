import { expect, it } from 'vitest';
import committed from '../../src/prayer/place/cities.json' with { type: 'json' };
import { buildCityTable } from './cities';

it('the committed city list is what the generator makes from its source', () => {
  expect(buildCityTable()).toEqual(committed);
});
