import { expect, test, type Page } from '@playwright/test';
import {
  countHistoryBacks,
  historyBacks,
  openFromDrawer,
  popstates,
  openHome,
  settle,
  tapAt,
  topScreen,
} from './app';

const ENTRY = 'سبحة الكترونيه ';
const CHOOSE = 'اختر تسبيح';
const TITLE = 'تسابيح';
const ROW_1 = 'سبحان الله';
const ROW_3 = 'الله اكبر';
const ROW_5_LABEL = 'لا اله الا الله \n محمد رسول الله';
const ROW_5_VALUE = ' لا اله الا الله \n  محمد رسول الله';

/** Every vibration the page asks for, in order, as navigator.vibrate receives it. */
async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: unknown[] };
    w.vibrations = [];
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => (w.vibrations.push(pattern), true),
    });
  });
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);

async function openMasbha(page: Page, drawerOpen = false): Promise<void> {
  if (drawerOpen) {
    await page.getByTestId('home-drawer').getByRole('button', { name: ENTRY, exact: true }).click();
    await page.clock.runFor(2000);
  } else {
    await openFromDrawer(page, ENTRY);
  }
  // The screen's code may arrive after the interstitial: nudge the paused clock until it shows.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.getByTestId('screen-Masbha')).toBeVisible({ timeout: 250 });
  }).toPass();
}

const count = (page: Page) => page.getByTestId('masbha-count');
const chooser = (page: Page) => page.getByTestId('masbha-chooser');
const clickButton = (page: Page) => page.getByRole('button', { name: 'Click here' });
const dialog = (page: Page) => page.getByRole('dialog', { name: TITLE });

test.beforeEach(async ({ page }) => {
  await recordVibrations(page);
  await countHistoryBacks(page);
  await openHome(page);
  await openMasbha(page);
});

test('counts taps and keys with a 70 ms vibration each, and resets with the default 500 ms, at 0 too', async ({
  page,
}) => {
  await expect(count(page)).toHaveText('0');
  await expect(chooser(page)).toHaveText(CHOOSE);
  for (let i = 0; i < 3; i++) await clickButton(page).tap();
  await expect(count(page)).toHaveText('3');
  expect(await vibrations(page)).toEqual([70, 70, 70]);
  // From the keyboard too: Enter and Space click the button.
  await clickButton(page).press('Enter');
  await clickButton(page).press(' ');
  await expect(count(page)).toHaveText('5');

  await page.getByRole('button', { name: 'تصفير العداد' }).tap();
  await expect(count(page)).toHaveText('0');
  await page.getByRole('button', { name: 'تصفير العداد' }).tap();
  await expect(count(page)).toHaveText('0');
  expect(await vibrations(page)).toEqual([70, 70, 70, 70, 70, 500, 500]);
});

test('a Space pressed straight after a tap counts, once', async ({ page }) => {
  // The page's entrance transition runs on real time: measured during it, the button is elsewhere.
  await settle(page);
  const box = (await clickButton(page).boundingBox())!;
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
  // Held as a finger holds a key, while the tap's press comes to its end; the key's press shows
  // while it is down, and goes with it.
  await page.keyboard.down(' ');
  await expect(clickButton(page)).toHaveAttribute('data-pressed', '');
  await page.waitForTimeout(200);
  await page.keyboard.up(' ');
  await expect(count(page)).toHaveText('2');
  await expect(clickButton(page)).not.toHaveAttribute('data-pressed');
  expect(await vibrations(page)).toEqual([70, 70]);
});

test('rapid taps each count once, with no zoom and no selection', async ({ page }) => {
  // The page's entrance transition runs on real time: measured during it, the button is elsewhere.
  await settle(page);
  const box = (await clickButton(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Sent without waiting for each to be handled: taps closer than any double tap, none of
  // which may be lost, doubled or taken as a zoom.
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < 30; i++) {
    sent.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  }
  await Promise.all(sent);
  await expect(count(page)).toHaveText('30');
  expect(await vibrations(page)).toHaveLength(30);
  expect(
    await page.evaluate(() => ({
      scale: window.visualViewport?.scale,
      selected: String(window.getSelection()),
    })),
  ).toEqual({ scale: 1, selected: '' });
});

test('the dialog sets the phrase behind it, stays open, and keeps the count', async ({ page }) => {
  await clickButton(page).tap();
  await clickButton(page).tap();
  await chooser(page).tap();
  await expect(dialog(page)).toBeVisible();
  const phrases = dialog(page).getByRole('button');
  await expect(phrases).toHaveCount(5);
  expect(await phrases.nth(4).evaluate((el) => el.textContent)).toBe(ROW_5_LABEL);

  await phrases.nth(0).tap();
  await phrases.nth(2).tap();
  await expect(dialog(page)).toBeVisible();
  expect(await chooser(page).evaluate((el) => el.textContent)).toBe(ROW_3);
  await phrases.nth(4).tap();
  await expect(dialog(page)).toBeVisible();

  // The value, not the label: a space before, two after the line break, on two lines.
  const phrase = await chooser(page)
    .locator('span[dir="rtl"]')
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
        whiteSpace: style.whiteSpace,
      };
    });
  expect(phrase).toEqual({ text: ROW_5_VALUE, lines: 2, whiteSpace: 'pre' });
  await expect(count(page)).toHaveText('2');
  expect(await vibrations(page)).toEqual([70, 70]);

  // Back closes the dialog, not the screen (its fade runs on the paused clock).
  await page.goBack();
  await page.clock.runFor(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Masbha');

  // So does a tap outside it.
  await chooser(page).tap();
  await expect(dialog(page)).toBeVisible();
  await page.mouse.click(5, 900);
  await page.clock.runFor(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Masbha');
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Home');
});

test('two quick taps outside the dialog close it only: the count stays, and so does the screen', async ({
  page,
}) => {
  for (const gap of [100, 180]) {
    await clickButton(page).tap();
    await chooser(page).tap();
    await expect(dialog(page)).toBeVisible();
    const backsBefore = await historyBacks(page);
    const popsBefore = await popstates(page);
    await tapAt(page, 5, 900);
    // The first tap's back has arrived and closed the dialog; it is still fading out.
    await expect.poll(() => popstates(page)).toBe(popsBefore + 1);
    await page.clock.runFor(gap);
    await tapAt(page, 5, 900);
    await page.clock.runFor(300);
    expect(await historyBacks(page)).toBe(backsBefore + 1);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'Masbha');
  }
  await expect(count(page)).toHaveText('2');
  // The screen still holds its one step: back leaves it for Home.
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Home');
});

test('leaving and coming back starts at 0 with no phrase', async ({ page }) => {
  await clickButton(page).tap();
  await chooser(page).tap();
  await dialog(page).getByRole('button').nth(0).tap();
  await page.goBack();
  await page.clock.runFor(300);
  await expect(chooser(page)).toHaveText(ROW_1);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Home');

  // The drawer is still open, as the home screen was left.
  await openMasbha(page, true);
  await expect(count(page)).toHaveText('0');
  await expect(chooser(page)).toHaveText(CHOOSE);
});

test('lays the controls out over the beads at their insets', async ({ page }) => {
  const { width, height } = page.viewportSize()!;
  const rect = async (selector: string) =>
    page.locator(selector).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        font: `${style.fontSize} ${style.fontWeight} ${style.color}`,
        radius: style.borderRadius,
        background: style.backgroundColor,
      };
    });
  // The page slides in; measure once it has come to rest.
  await page.clock.runFor(500);
  await expect.poll(async () => (await rect('.masbha-panel')).y).toBe(56);
  const panel = await rect('.masbha-panel');
  // Layout rounds to 1/64 px.
  expect([panel.x, panel.height]).toEqual([30, height - 56]);
  expect(panel.width).toBeCloseTo(width / 1.2, 1);
  expect(
    await page.locator('.masbha-panel').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.backgroundImage, s.backgroundPosition, s.backgroundSize, s.backgroundRepeat];
    }),
  ).toEqual([
    expect.stringMatching(/assets\/masbha\.png/),
    '100% 50%',
    // Chromium 150 drops the implied "auto" of "100% auto"; later versions keep it.
    expect.stringMatching(/^100%( auto)?$/),
    'no-repeat',
  ]);

  const box = await rect('[data-testid="masbha-count"]');
  expect([box.x, box.y]).toEqual([50, 56 + 240]);
  expect(box.width).toBeCloseTo(width / 1.2 - 40, 1);
  expect(box.height).toBeCloseTo(height / 6, 1);
  expect(box).toMatchObject({
    font: '50px 900 rgb(255, 255, 255)',
    radius: '95px',
    background: 'rgb(69, 54, 88)',
  });

  const clickBox = await rect('.masbha-click-box');
  expect(clickBox.width).toBeCloseTo(width / 4, 1);
  expect(clickBox.height).toBeCloseTo(height / 12, 1);
  expect(clickBox.font).toBe('20px 900 rgb(255, 255, 255)');
  const chooserBox = await rect('.masbha-chooser');
  expect(chooserBox).toMatchObject({
    width: 200,
    height: 100,
    radius: '20px',
    background: 'rgb(48, 63, 159)',
  });
  expect((await rect('.masbha-phrase')).font).toBe('22px 900 rgb(255, 255, 255)');
  // Each item is centred across the panel; the reset button sits 167 right of its slot.
  const middle = 30 + width / 2.4;
  for (const item of [clickBox, chooserBox, await rect('.masbha-reset')]) {
    expect(item.x + item.width / 2).toBeCloseTo(middle, 0);
  }
  const reset = await rect('.masbha-reset');
  expect((await rect('.masbha-reset svg')).x).toBeGreaterThan(reset.x + 167);
  // Nothing spills past the bottom of the screen.
  expect(chooserBox.y + chooserBox.height).toBeLessThanOrEqual(height);
  await expect(page.getByRole('heading', { name: 'Ravilo' })).toBeVisible();
});

test.describe('on small phones', () => {
  for (const [width, height] of [
    [360, 640],
    [360, 740],
  ] as const) {
    test(`${width}x${height}: every control on screen, reset and count 8 px apart`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await settle(page);
      const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
      const chooserBox = await box('.masbha-chooser');
      expect(chooserBox.y + chooserBox.height).toBeLessThanOrEqual(height);
      const reset = await box('.masbha-reset .MuiButton-root');
      const click = await box('.masbha-click');
      expect(click.y - (reset.y + reset.height)).toBeGreaterThanOrEqual(8);
      // Nothing overlaps: count display, reset, count button, chooser, top to bottom.
      const countBox = await box('[data-testid="masbha-count"]');
      expect(countBox.y + countBox.height).toBeLessThanOrEqual(reset.y);
      expect(click.y + click.height).toBeLessThanOrEqual(chooserBox.y);
      await chooser(page).click();
      await expect(dialog(page)).toBeVisible();
    });
  }
});
