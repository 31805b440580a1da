import { execSync } from 'node:child_process';

/** Debian's Chromium on PATH, or the one named by CHROME_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: put it on PATH or set CHROME_PATH');
  }
}
