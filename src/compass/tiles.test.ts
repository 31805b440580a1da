import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_ATTRIBUTION, DEFAULT_TILE_URL, opensOutside, tileOrigin } from './tiles';

describe('tileOrigin', () => {
  it.each([
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://localhost:8080/tiles/{z}/{x}/{y}.png?key=1', 'http://localhost:8080'],
  ])('of %s is %s', (template, origin) => {
    expect(tileOrigin(template)).toBe(origin);
  });

  it('refuses a template that is not a web address', () => {
    expect(() => tileOrigin('data:image/png;base64,{z}')).toThrow(/http/);
  });
});

describe('opensOutside', () => {
  it('gives every link a new window without access back to the app', () => {
    const html = opensOutside(
      `<a href="https://leafletjs.com">Leaflet</a> | ${DEFAULT_TILE_ATTRIBUTION}`,
    );
    const links = [...html.matchAll(/<a [^>]*>/g)].map(([tag]) => tag);
    expect(links).toHaveLength(2);
    for (const link of links) expect(link).toMatch(/target="_blank" rel="noopener" href=/);
  });

  it('leaves a link that already names its target as it is', () => {
    const html = '<A target="_self" href="/x">x</A> <abbr>y</abbr>';
    expect(opensOutside(html)).toBe(html);
  });
});
