import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_URL, tileOrigin } from './tiles';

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
