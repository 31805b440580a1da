// Takes the README's screenshots at phone size from the production build (run `npm run build` first):
//   npx tsx scripts/screenshots.ts [outDir]
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from './chromium';

const outDir = process.argv[2] ?? 'docs/screenshots';
const port = 4174;
const base = `http://127.0.0.1:${port}`;

type Step = (page: Page) => Promise<void>;

const shots: [string, Step][] = [
  ['splash', async () => {}],
  ['home', async (p) => p.clock.runFor(3000)],
  [
    'drawer',
    async (p) => {
      await p.clock.runFor(3000);
      await p.getByRole('button', { name: 'Open menu' }).click();
      await p.clock.runFor(400);
    },
  ],
  [
    'interstitial',
    async (p) => {
      await p.clock.runFor(3000);
      await p.getByRole('button', { name: 'احاديث الرسول' }).click();
      await p.clock.runFor(400);
    },
  ],
];

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    for (const [name, step] of shots) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.clock.install({ time: new Date(2026, 11, 20, 9, 0) });
      await page.goto(base);
      await page.evaluate(() => document.fonts.ready);
      await step(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(outDir, `${name}.png`) });
      await context.close();
      console.log(`${outDir}/${name}.png`);
    }
    await browser.close();
  } finally {
    process.kill(-server.pid!);
  }
}

await main();
