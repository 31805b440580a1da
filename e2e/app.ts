import { expect, type Page } from '@playwright/test';

/** Opens the app with a controlled clock (timers and animation frames run only when told). */
export async function openApp(page: Page, time: Date | number = Date.now()): Promise<void> {
  // Time stands still at `time` until a test runs it forward.
  await page.clock.install({ time: +time - 1000 });
  await page.clock.pauseAt(time);
  await page.goto('/');
  await expect(page.getByTestId('timed-splash')).toBeVisible();
}

/** Opens the app and lets the start-up splash hand over to the home screen. */
export async function openHome(page: Page, time?: Date | number): Promise<void> {
  await openApp(page, time);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Waits until page transitions are over (the spinners' endless turning aside). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );
}

/** The name of the screen on top of the navigation stack. */
export function topScreen(page: Page) {
  return page.locator('.nav-page[data-top="true"]');
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
}

/** From the home screen: a drawer entry, through its 2 s interstitial, to its screen. */
export async function openFromDrawer(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('timed-splash')).toBeVisible();
  await page.clock.runFor(2000);
}

/** From the home screen: a tile, through its 2 s interstitial, to its screen. */
export async function openTile(page: Page, caption: string): Promise<void> {
  await page
    .getByTestId('grid-dashboard')
    .getByRole('button', { name: caption, exact: true })
    .click();
  await expect(page.getByTestId('timed-splash')).toBeVisible();
  await page.clock.runFor(2000);
}
