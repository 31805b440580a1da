import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, openHome, openTile, pageImage, settle, topScreen } from './app';

test.describe('an engine too old for the code', () => {
  test('shows what it needs instead of the splash for good', async ({ page }) => {
    // As an old engine meets the entry: it cannot run it.
    await page.route('**/static/index-*.js', (route) => route.abort());
    await page.goto('/');
    const message = page.locator('#too-old');
    await expect(message).toBeVisible();
    await expect(message).toContainText('Chrome 85 or later');
    await expect(message).toContainText('Android System WebView');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('says nothing where the code runs', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('#too-old')).toHaveCount(0);
  });
});

test.describe('edge to edge', () => {
  // A phone's status bar above and gesture bar below, as Android 15 draws apps under them.
  const insets = { top: 48, bottom: 32, left: 0, right: 0 };

  async function withInsets(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }

  /** The top screen's title bar: its fill reaches the top edge, its content starts below. */
  async function expectClearOfStatusBar(page: Page) {
    await page.clock.runFor(500);
    await settle(page);
    const bar = topScreen(page).locator('header').first();
    await expect(bar).toBeVisible();
    const fill = (await bar.boundingBox())!;
    const title = (await bar.locator('.MuiToolbar-root').boundingBox())!;
    expect(fill.y).toBe(0);
    expect(title.y).toBeGreaterThanOrEqual(insets.top);
  }

  const screens: [string, (page: Page) => Promise<void>][] = [
    ['home', () => Promise.resolve()],
    ['a section frame', (page) => openTile(page, 'احاديث الرسول')],
    ['the surah index', (page) => openTile(page, 'القران')],
    ['the tasbih', (page) => openFromDrawer(page, 'سبحة الكترونيه ')],
    ['the prayer times', (page) => openFromDrawer(page, 'مواقيت الصلاه')],
    ['the qibla', (page) => openFromDrawer(page, 'اتجاه القبله')],
  ];
  for (const [name, open] of screens)
    test(`the title bar of ${name} sits below the status bar`, async ({ page }) => {
      await withInsets(page);
      await openHome(page);
      await open(page);
      await expectClearOfStatusBar(page);
    });

  test('the reader: its title bar below the status bar, its buttons above the gesture bar', async ({
    page,
  }) => {
    await withInsets(page);
    await openHome(page);
    await openTile(page, 'القران');
    await page.clock.resume();
    await page.getByTestId('surah-row').first().click();
    const viewer = topScreen(page).getByTestId('surah-view');
    await expect(pageImage(viewer.locator('.pdf-page[data-current="true"]'))).toBeVisible({
      timeout: 20_000,
    });
    await expectClearOfStatusBar(page);
    const buttons = (await viewer.locator('.surah-view-bar button').last().boundingBox())!;
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(915 - insets.bottom);
  });

  test('the clock, with no title bar, keeps clear of both bars on a short phone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await withInsets(page);
    await openHome(page);
    await openFromDrawer(page, 'التوقيت والتقويم');
    await settle(page);
    const screen = topScreen(page).getByTestId('screen-time');
    expect(
      (await screen.getByTestId('clock-text').locator('..').boundingBox())!.y,
    ).toBeGreaterThanOrEqual(insets.top);
    await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const calendar = (await screen.getByTestId('hijri-calendar').boundingBox())!;
    // A scroll position is whole pixels; the layout is not.
    expect(calendar.y + calendar.height).toBeLessThanOrEqual(740 - insets.bottom + 0.5);
  });

  test('the full-screen prayer setting keeps its title and its button clear of the bars', async ({
    page,
  }) => {
    await withInsets(page);
    await openHome(page);
    await openFromDrawer(page, 'مواقيت الصلاه');
    await page.getByRole('button', { name: 'إعدادات المواقيت' }).click();
    const dialog = page.getByRole('dialog');
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(dialog).toBeVisible({ timeout: 250 });
    }).toPass();
    await settle(page);
    expect((await dialog.locator('#place-setting-title').boundingBox())!.y).toBeGreaterThanOrEqual(
      insets.top,
    );
    const done = (await dialog.getByRole('button', { name: 'تم' }).boundingBox())!;
    expect(done.y + done.height).toBeLessThanOrEqual(915 - insets.bottom);
  });

  test('the screens keep clear of the gesture bar', async ({ page }) => {
    await withInsets(page);
    await openHome(page);
    await openFromDrawer(page, 'سبحة الكترونيه ');
    const screen = topScreen(page).locator('.screen-fill');
    const padding = await screen.evaluate((el) => getComputedStyle(el).paddingBottom);
    expect(padding).toBe(`${insets.bottom}px`);
  });
});
