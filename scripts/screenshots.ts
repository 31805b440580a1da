// Takes the README's screenshots at phone size from the production build (run `npm run build` first):
//   npx tsx scripts/screenshots.ts [outDir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { servePreview } from './bench/preview';
import { chromiumPath } from './chromium';

const outDir = process.argv[2] ?? 'docs/screenshots';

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
  [
    'quran-index',
    async (p) => {
      await p.clock.runFor(3000);
      await p.getByRole('button', { name: 'القران', exact: true }).click();
      await p.clock.runFor(2400);
      await p.getByTestId('surah-row').first().waitFor();
    },
  ],
  [
    'quran-page',
    async (p) => {
      await p.clock.runFor(3000);
      await p.getByRole('button', { name: 'القران', exact: true }).click();
      await p.clock.runFor(2400);
      await p.getByTestId('surah-row').first().click();
      await p.locator('.pdf-page[data-current="true"] img').waitFor({ timeout: 20_000 });
      await p.clock.runFor(400);
    },
  ],
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const { base, stop } = await servePreview(4174);
  try {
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
    stop();
  }
}

await main();
