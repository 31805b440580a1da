import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Pinned, so that the scores of two runs come from the same auditor. */
export const LIGHTHOUSE_VERSION = '12.2.3';

/** The little of Lighthouse's and chrome-launcher's interfaces that the benchmark uses. */
export type Lighthouse = (
  url: string,
  flags: { port: number; onlyCategories: string[]; logLevel: 'error' },
) => Promise<
  | {
      lhr: {
        audits: Record<string, { numericValue?: number } | undefined>;
        categories: Record<string, { score: number | null } | undefined>;
      };
    }
  | undefined
>;
export interface ChromeLauncher {
  launch(options: {
    chromePath: string;
    chromeFlags: string[];
  }): Promise<{ port: number; kill(): void }>;
}

/**
 * Lighthouse and its Chrome launcher, installed on first use into a cache folder of their own
 * rather than by every `npm ci`: only this benchmark needs them (about 150 packages).
 */
export async function loadLighthouse(): Promise<{
  lighthouse: Lighthouse;
  chromeLauncher: ChromeLauncher;
}> {
  const dir = join('node_modules', '.cache', `lighthouse-${LIGHTHOUSE_VERSION}`);
  const entry = (pkg: string, main: string) => join(dir, 'node_modules', pkg, main);
  if (!existsSync(entry('lighthouse', 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    process.stderr.write(`  installing lighthouse@${LIGHTHOUSE_VERSION} into ${dir}\n`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        dir,
        '--no-save',
        '--no-audit',
        '--no-fund',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  const [lighthouse, chromeLauncher] = (await Promise.all([
    import(pathToFileURL(entry('lighthouse', 'core/index.js')).href),
    import(pathToFileURL(entry('chrome-launcher', 'dist/index.js')).href),
  ])) as [{ default: Lighthouse }, ChromeLauncher];
  return { lighthouse: lighthouse.default, chromeLauncher };
}
