import type { BrowserContextOptions, Page } from 'playwright-core';
import { buttonLabels } from '../../src/widgets/buttonLabels';

/**
 * The phone the benchmarks measure on: the app's size, touch, and no service worker, which would
 * precache every asset in every run.
 */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
} as const satisfies BrowserContextOptions;

/** From a fresh load, a drawer entry through its interstitial, until the screen `testId` shows. */
export async function openFromDrawer(
  page: Page,
  base: string,
  entry: string,
  testId: string,
): Promise<void> {
  await page.goto(base);
  await page.getByRole('button', { name: buttonLabels.menu }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}
