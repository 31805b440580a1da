import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from '@playwright/test';
import { openHome, openTile, topScreen } from './app';

// How the reader loads its document and pages, and how it recovers when that fails.
const FAILURE =
  'المعذرة لا يمكن طباعة المحتوىيرجي التحقق من أن جهازك يدعم نظام أندرويد بنسخته 5 على الأقل';
const RETRY = 'إعادة المحاولة';
const PDF = '**/assets/pdf/quran.pdf';
const pdfBytes = readFileSync('public/assets/pdf/quran.pdf');

const viewer = (page: Page) => topScreen(page).getByTestId('surah-view');
const currentImage = (page: Page) => viewer(page).locator('.pdf-page[data-current="true"] img');

async function openQuran(page: Page) {
  await openHome(page);
  await openTile(page, 'القران');
  await page.clock.resume();
  await expect(page.getByTestId('surah-row').first()).toBeVisible();
}

async function openSurah(page: Page) {
  await page.getByTestId('surah-row').first().click();
  await expect(viewer(page)).toBeVisible();
}

test.describe('reader loading', () => {
  test('pdf.js, its worker and the document load while the surah list shows', async ({ page }) => {
    const seen: string[] = [];
    page.on('requestfinished', (r) => seen.push(new URL(r.url()).pathname));
    await openQuran(page);
    await expect
      .poll(() =>
        ['/pdf-', '/pdf.worker', '/quran.pdf'].filter((p) => !seen.some((s) => s.includes(p))),
      )
      .toEqual([]);
    expect(await viewer(page).count()).toBe(0);
  });

  test('a worker that failed to load is loaded afresh by the next viewer', async ({ page }) => {
    let failing = true;
    await page.route('**/pdf.worker*.mjs', (route) => (failing ? route.abort() : route.continue()));
    await openQuran(page);
    await openSurah(page);
    await expect(viewer(page).getByText(FAILURE, { exact: true })).toBeVisible();
    failing = false;
    await page.goBack();
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
  });

  test('pdf.js code that failed to load is loaded afresh by the retry', async ({ page }) => {
    let failing = true;
    // A retry asks for the file under a query of its own.
    await page.route(/\/static\/pdf-[^/]+\.js(\?.*)?$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openQuran(page);
    await openSurah(page);
    await expect(viewer(page).getByText(FAILURE, { exact: true })).toBeVisible();
    failing = false;
    await viewer(page).getByRole('button', { name: RETRY }).click();
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
  });

  const broken: [string, (route: Route) => Promise<void>][] = [
    ['cut off', (route) => route.abort('connectionreset')],
    [
      'truncated',
      (route) =>
        route.fulfill({
          body: pdfBytes.subarray(0, 1_000_000),
          contentType: 'application/pdf',
        }),
    ],
    ['missing (404)', (route) => route.fulfill({ status: 404, body: 'not found' })],
    ['a server error (500)', (route) => route.fulfill({ status: 500, body: 'error' })],
  ];
  for (const [what, fail] of broken) {
    test(`a PDF ${what}: the failure text, and its retry loads it again`, async ({ page }) => {
      let failing = true;
      let requests = 0;
      await page.route(PDF, (route) => {
        requests++;
        return failing ? fail(route) : route.continue();
      });
      await openQuran(page);
      await openSurah(page);
      await expect(viewer(page).getByText(FAILURE, { exact: true })).toBeVisible();
      const before = requests;
      failing = false;
      await viewer(page).getByRole('button', { name: RETRY }).click();
      await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
      expect(requests).toBeGreaterThan(before);
      // The retry is not the bottom bar's: no bookmark was saved.
      expect(await page.evaluate(() => localStorage.getItem('bookmarkedPage'))).toBeNull();
    });
  }

  test('a PDF that never arrives fails after 15 s without progress; the retry asks again', async ({
    page,
  }) => {
    let hang = true;
    const hung: Route[] = [];
    await page.route(PDF, (route) => (hang ? void hung.push(route) : route.continue()));
    await openQuran(page);
    await openSurah(page);
    await expect(viewer(page).getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(viewer(page).getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward(6_000);
    await expect(viewer(page).getByText(FAILURE, { exact: true })).toBeVisible();
    hang = false;
    await viewer(page).getByRole('button', { name: RETRY }).click();
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
    await Promise.all(hung.map((r) => r.abort().catch(() => undefined)));
  });

  test('a page shown in an earlier run comes from the page cache, not the renderer', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const proto = HTMLCanvasElement.prototype;
      const toBlob = Object.getOwnPropertyDescriptor(proto, 'toBlob')!.value as (
        this: HTMLCanvasElement,
        ...args: Parameters<HTMLCanvasElement['toBlob']>
      ) => void;
      const w = window as unknown as { encoded: number };
      w.encoded = 0;
      proto.toBlob = function (...args) {
        w.encoded++;
        return toBlob.apply(this, args);
      };
    });
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
    const ready = viewer(page).locator('.pdf-page[data-state="ready"]');
    await expect(ready).toHaveCount(3);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { encoded: number }).encoded))
      .toBeGreaterThan(0);

    await page.reload();
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible();
    await expect(ready).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { encoded: number }).encoded)).toBe(0);
  });
});
