// The prayer times screen: from its page going on the stack to its rows being painted.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import type { BenchRow } from './row';

const LOADS = 5;

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4176);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { opened?: number; drawn?: number };
        new MutationObserver(() => {
          if (
            w.opened === undefined &&
            document.querySelector('.nav-page[data-screen="PrayerTimeList"]')
          ) {
            w.opened = performance.now();
          }
          if (w.drawn === undefined && document.querySelector('[data-testid="prayer-row"]')) {
            requestAnimationFrame(() => (w.drawn = performance.now()));
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await page.goto(base);
      await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'مواقيت الصلاه', exact: true }).click();
      await page.getByTestId('prayer-row').first().waitFor({ timeout: 10_000 });
      await page.waitForFunction(
        () => (window as unknown as { drawn?: number }).drawn !== undefined,
      );
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { opened: number; drawn: number };
          return w.drawn - w.opened;
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    stop();
  }
  times.sort((a, b) => a - b);
  return [
    {
      name: 'prayer screen, opened to rows painted',
      value: times[Math.floor(times.length / 2)].toFixed(1),
      unit: 'ms',
      note: `median of ${LOADS}, after the interstitial; headless Chromium`,
    },
  ];
}
