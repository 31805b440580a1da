import { createHash } from 'node:crypto';

export interface ManifestEntry {
  url: string;
  revision: string | null;
  integrity?: string;
  size: number;
}

/**
 * Each file once, with the hash of its bytes as its integrity, so that a response cut short
 * (a clean 200 with too few bytes) fails the install instead of being kept; and with a revision,
 * so that the worker fetches past the HTTP cache, which may hold the same bad copy.
 */
export function precacheManifest(
  entries: readonly ManifestEntry[],
  read: (url: string) => Buffer,
): ManifestEntry[] {
  const byUrl = new Map<string, ManifestEntry>();
  for (const entry of entries) {
    const url = entry.url.replace(/^\.?\//, '');
    if (byUrl.has(url)) continue;
    const bytes = read(url);
    const digest = createHash('sha384').update(bytes).digest();
    byUrl.set(url, {
      url,
      size: bytes.length,
      revision: entry.revision ?? digest.toString('hex').slice(0, 16),
      integrity: `sha384-${digest.toString('base64')}`,
    });
  }
  return [...byUrl.values()];
}
