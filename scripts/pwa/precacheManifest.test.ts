import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { precacheManifest } from './precacheManifest';

const files: Record<string, string> = {
  'index.html': '<!doctype html>',
  'assets/logo.jpg': 'jpeg bytes',
  'static/index-abc.js': 'code',
};
const read = (url: string) => Buffer.from(files[url]!);
const sri = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

describe('precacheManifest', () => {
  const manifest = precacheManifest(
    [
      { url: 'index.html', revision: 'r1', size: 15 },
      { url: 'assets/logo.jpg', revision: 'glob', size: 10 },
      { url: 'static/index-abc.js', revision: null, size: 4 },
      // The same picture again, as a second pattern lists it.
      { url: '/assets/logo.jpg', revision: 'other', size: 10 },
    ],
    read,
  );

  it('lists each file once', () => {
    expect(manifest.map((e) => e.url)).toEqual([
      'index.html',
      'assets/logo.jpg',
      'static/index-abc.js',
    ]);
  });

  it('gives each file the hash of its own bytes', () => {
    for (const entry of manifest) expect(entry.integrity).toBe(sri(files[entry.url]!));
  });

  it('keeps a revision, and gives one to hashed names that had none', () => {
    expect(manifest[0]!.revision).toBe('r1');
    expect(manifest[2]!.revision).toMatch(/^[0-9a-f]{16}$/);
  });
});
