import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds the app again into a fresh folder as a later version would come out: every chunk under
 * another name (so the first build's chunks are gone from a server that serves this one) and a
 * worker with another manifest.
 */
export async function buildNextVersion(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ravilo-next-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        output: {
          entryFileNames: 'static/[name]-[hash]-next.js',
          chunkFileNames: 'static/[name]-[hash]-next.js',
          assetFileNames: 'static/[name]-[hash]-next[extname]',
        },
      },
    },
  });
  return outDir;
}
