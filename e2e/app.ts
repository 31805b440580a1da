import { expect, type Locator, type Page } from '@playwright/test';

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
  await page.getByRole('button', { name: 'القائمة' }).click();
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

/** Counts the page's calls of history.back() and the popstates that arrive. */
export async function countHistoryBacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { historyBacks: number; popstates: number };
    w.historyBacks = 0;
    w.popstates = 0;
    window.addEventListener('popstate', () => w.popstates++);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its own history below
    const back = History.prototype.back;
    History.prototype.back = function (this: History) {
      w.historyBacks++;
      back.call(this);
    };
  });
}

export const historyBacks = (page: Page) =>
  page.evaluate(() => (window as unknown as { historyBacks: number }).historyBacks);

export const popstates = (page: Page) =>
  page.evaluate(() => (window as unknown as { popstates: number }).popstates);

/** A touch tap at a point, sent straight to the browser (no waiting for the target to be ready). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Runs the page's CSS animations at `rate` of their speed, so a test can act within one. */
export async function slowAnimations(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** The mushaf page image within `scope`, found as a reader's screen reader finds it: by its name. */
export function pageImage(scope: Locator): Locator {
  return scope.getByRole('img', { name: /^الصفحة / });
}
