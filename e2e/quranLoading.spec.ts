import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from '@playwright/test';
import { openHome, openTile, pageImage, topScreen } from './app';

// How the reader loads its document and pages, and how it recovers when that fails.
const FAILURE =
  'المعذرة لا يمكن طباعة المحتوىيرجي التحقق من أن جهازك يدعم نظام أندرويد بنسخته 5 على الأقل';
const NETWORK_FAILURE = 'تعذّر تحميل المصحف. تحقق من الاتصال ثم أعد المحاولة';
const RETRY = 'إعادة المحاولة';
const PDF = '**/assets/pdf/quran.pdf';
/**
 * Read once, relative to the directory the tests are run from; the truncated case below serves a
 * slice of these bytes.
 */
const pdfBytes = readFileSync('public/assets/pdf/quran.pdf');

const viewer = (page: Page) => topScreen(page).getByTestId('surah-view');
const currentImage = (page: Page) =>
  pageImage(viewer(page).locator('.pdf-page[data-current="true"]'));

async function openQuran(page: Page) {
  await openHome(page);
  await openTile(page, 'القران');
  // Time is held still while the home screen opens. From here timers run by themselves, so the
  // tests can wait for pages without stepping the clock.
  await page.clock.resume();
  await expect(page.getByTestId('surah-row').first()).toBeVisible();
}

/** Whether the page cache holds a copy of document page `n` made for the screen. */
const hasScreenCopy = (page: Page, n: number) =>
  page.evaluate(async (n) => {
    // The cache is found by prefix because its name goes on after it. Before any such cache exists
    // the answer is false rather than an error, so this can be polled.
    const name = (await caches.keys()).find((k) => k.startsWith('quran-pages-'));
    const keys = name ? await (await caches.open(name)).keys() : [];
    // The slash before the number and `.jpg` after it keep page 69 from matching 569. `?fit=`
    // leaves out the full-size entry, which is stored without a query.
    return keys.some((r) => r.url.includes(`/quran-page/${n}.jpg?fit=`));
  }, n);

/** The pixels of document page `n`'s copy made for the screen; the copies go with `drop`. */
const screenCopyOf = (page: Page, n: number, drop = false) =>
  page.evaluate(
    async ({ n, drop }) => {
      // Needs the copy to be there already: wait for `hasScreenCopy` first, or the lookups here
      // come back undefined and the evaluation throws.
      const name = (await caches.keys()).find((k) => k.startsWith('quran-pages-'))!;
      const cache = await caches.open(name);
      const copies = (await cache.keys()).filter((r) => r.url.includes('.jpg?fit='));
      const mine = copies.find((r) => r.url.includes(`/quran-page/${n}.jpg?fit=`))!;
      const image = await createImageBitmap(await (await cache.match(mine))!.blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // The image is decoded and drawn by now, so deleting cannot affect the pixels returned. It
      // removes the screen copies of all pages, not just page `n`, and leaves the full-size
      // entries alone.
      if (drop) await Promise.all(copies.map((r) => cache.delete(r)));
      return Array.from(context.getImageData(0, 0, image.width, image.height).data);
    },
    { n, drop },
  );

/** The mean difference of two images' channels, out of 255. */
const meanDifference = (a: number[], b: number[]) => {
  // Different sizes must fail here: a shorter `b` would turn the sum into NaN.
  expect(a.length).toBe(b.length);
  // For example [10, 20] against [12, 20] gives 2 / 2 = 1. Alpha counts as a channel, so where
  // both images are opaque a mean of 1.5 stands for 2 per colour channel.
  return a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;
};

/** Whether the page cache holds each of document pages `pages` (written after they show). */
const cached = (page: Page, pages: number[]) =>
  page.evaluate(async (wanted) => {
    const names = (await caches.keys()).filter((n) => n.startsWith('quran-pages-'));
    // Exactly one page cache is expected; none yet, or two side by side, counts as not cached.
    if (names.length !== 1) return false;
    const cache = await caches.open(names[0]!);
    // A match takes the query into account, so a copy stored under `?fit=` does not pass for the
    // full-size page.
    const found = await Promise.all(wanted.map((n) => cache.match(`/quran-page/${n}.jpg`)));
    return found.every(Boolean);
  }, pages);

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
    await expect(viewer(page).getByText(NETWORK_FAILURE, { exact: true })).toBeVisible();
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
    await expect(viewer(page).getByText(NETWORK_FAILURE, { exact: true })).toBeVisible();
    failing = false;
    await viewer(page).getByRole('button', { name: RETRY }).click();
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
  });

  // A download that failed is the network's fault; a file that came and cannot be read is not.
  const broken: [string, (route: Route) => Promise<void>, string][] = [
    ['cut off', (route) => route.abort('connectionreset'), NETWORK_FAILURE],
    [
      'truncated',
      (route) =>
        route.fulfill({
          body: pdfBytes.subarray(0, 1_000_000),
          contentType: 'application/pdf',
        }),
      FAILURE,
    ],
    [
      'missing (404)',
      (route) => route.fulfill({ status: 404, body: 'not found' }),
      NETWORK_FAILURE,
    ],
    [
      'a server error (500)',
      (route) => route.fulfill({ status: 500, body: 'error' }),
      NETWORK_FAILURE,
    ],
  ];
  for (const [what, fail, text] of broken) {
    test(`a PDF ${what}: the failure text, and its retry loads it again`, async ({ page }) => {
      let failing = true;
      let requests = 0;
      await page.route(PDF, (route) => {
        requests++;
        return failing ? fail(route) : route.continue();
      });
      await openQuran(page);
      await openSurah(page);
      await expect(viewer(page).getByText(text, { exact: true })).toBeVisible();
      const before = requests;
      failing = false;
      await viewer(page).getByRole('button', { name: RETRY }).click();
      await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
      expect(requests).toBeGreaterThan(before);
      // The retry is not the bottom bar's: no bookmark was saved.
      expect(await page.evaluate(() => localStorage.getItem('bookmarkedPage'))).toBeNull();
    });
  }

  /** The contrast of the failure text against the viewer's background (WCAG's ratio). */
  const failureContrast = (page: Page) =>
    viewer(page).evaluate((view) => {
      const channels = (css: string) =>
        css
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      const luminance = (css: string) => {
        const [r, g, b] = channels(css).map((c) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const text = getComputedStyle(view.querySelector('.surah-view-failure p')!).color;
      const [a, b] = [luminance(text), luminance(getComputedStyle(view).backgroundColor)];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });

  const causes: [string, string, (page: Page) => Promise<unknown>][] = [
    [
      'a browser that cannot render pages',
      FAILURE,
      (page) =>
        page.addInitScript(
          () => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).toBlob,
        ),
    ],
    ['a network that fails', NETWORK_FAILURE, (page) => page.route(PDF, (route) => route.abort())],
  ];
  for (const [cause, text, arrange] of causes)
    for (const scheme of ['light', 'dark'] as const)
      test(`${cause} is told so, legibly on ${scheme} pages`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await arrange(page);
        await openQuran(page);
        await openSurah(page);
        await expect(viewer(page).getByText(text, { exact: true })).toBeVisible();
        await expect(viewer(page).getByRole('button', { name: RETRY })).toBeVisible();
        expect(await failureContrast(page)).toBeGreaterThanOrEqual(4.5);
      });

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
    await expect(viewer(page).getByText(NETWORK_FAILURE, { exact: true })).toBeVisible();
    hang = false;
    await viewer(page).getByRole('button', { name: RETRY }).click();
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
    await Promise.all(hung.map((r) => r.abort().catch(() => undefined)));
  });

  test('a page shown in an earlier run comes from the page cache, not the renderer', async ({
    page,
  }) => {
    // Counts the pages pdf.js draws: each on a canvas of its own at twice the page's size, whose
    // drawing context it asks for without alpha (the small first draw is not one of them).
    await page.addInitScript(() => {
      const getContext = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'getContext')!
        .value as (...args: unknown[]) => RenderingContext | null;
      const w = window as unknown as { encoded: number };
      w.encoded = 0;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        ...args: Parameters<HTMLCanvasElement['getContext']>
      ) {
        const options = args[1] as { alpha?: boolean } | undefined;
        if (options?.alpha === false && this.width >= 600) w.encoded++;
        return getContext.apply(this, args);
      } as HTMLCanvasElement['getContext'];
    });
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
    const ready = viewer(page).locator('.pdf-page[data-state="ready"]');
    await expect(ready).toHaveCount(3);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { encoded: number }).encoded))
      .toBeGreaterThan(0);
    await expect.poll(() => cached(page, [569, 568, 567])).toBe(true);

    await page.reload();
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible();
    await expect(ready).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { encoded: number }).encoded)).toBe(0);
  });

  test('a page shown before appears while the document is still on its way', async ({ page }) => {
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => cached(page, [569])).toBe(true);
    const hung: Route[] = [];
    await page.route(PDF, (route) => void hung.push(route));
    await page.reload();
    await openQuran(page);
    await openSurah(page);
    await expect(currentImage(page)).toBeVisible();
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    // The document was asked for and has had none of its bytes.
    expect(hung.length).toBeGreaterThan(0);
    await Promise.all(hung.map((r) => r.abort().catch(() => undefined)));
  });
});

test.describe('a page shown before, on a screen of one pixel to the CSS pixel', () => {
  test.use({ deviceScaleFactor: 1 });

  test('is decoded at the size it shows at, and zoomed in, drawn in all its detail', async ({
    page,
  }) => {
    const image = currentImage(page);
    // Pixels from the middle of the page as drawn, zoomed in with +.
    const zoomedIn = async () => {
      await viewer(page).getByRole('group', { name: 'صفحات المصحف' }).focus();
      await page.keyboard.press('+');
      await expect(image).toHaveAttribute('data-scale', '1.25');
      await expect.poll(() => image.evaluate((c: HTMLCanvasElement) => c.width)).toBe(natural);
      return image.evaluate((c: HTMLCanvasElement) =>
        Array.from(c.getContext('2d')!.getImageData(c.width / 2 - 50, c.height / 2, 100, 40).data),
      );
    };
    /** Every pixel of the page as drawn. */
    const unzoomed = () =>
      image.evaluate((c: HTMLCanvasElement) =>
        Array.from(c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data),
      );
    let natural = 0;
    await openQuran(page);
    await openSurah(page);
    await expect(image).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => cached(page, [569])).toBe(true);
    // Drawn scaled down by the first viewer of all: a copy of the size drawn is kept for later.
    const scaled = await unzoomed();
    await expect.poll(() => hasScreenCopy(page, 569)).toBe(true);
    // Dropped, so that the next run makes its own as it decodes the page.
    expect(meanDifference(await screenCopyOf(page, 569, true), scaled)).toBeLessThan(1.5);
    // Rendered in this run: its image has all the page's pixels.
    natural = await page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.startsWith('quran-pages-'))!;
      const jpeg = await (await caches.open(name)).match('/quran-page/569.jpg');
      return (await createImageBitmap(await jpeg!.blob())).width;
    });
    const rendered = await zoomedIn();

    await page.reload();
    await openQuran(page);
    await openSurah(page);
    await expect(image).toBeVisible();
    const [pixels, shown] = await image.evaluate((c: HTMLCanvasElement) => [
      c.width,
      c.getBoundingClientRect().width,
    ]);
    expect(pixels).toBe(Math.round(shown));
    expect(pixels).toBeLessThan(natural);
    // The first showing was the drawing itself; this one is its JPEG, with every pixel: they
    // differ by the JPEG's loss alone (some 1.7 a channel), far less than a page drawn coarser.
    expect(meanDifference(await zoomedIn(), rendered)).toBeLessThan(3);

    // Its copy made for the screen is kept, and the next showing, drawn from it, looks the same.
    await page.keyboard.press('-');
    await expect(image).toHaveAttribute('data-scale', '1');
    await expect.poll(() => image.evaluate((c: HTMLCanvasElement) => c.width)).toBe(pixels);
    const resized = await unzoomed();
    await expect.poll(() => hasScreenCopy(page, 569)).toBe(true);
    await page.goBack();
    await openSurah(page);
    await expect(image).toBeVisible();
    expect(meanDifference(await unzoomed(), resized)).toBeLessThan(1.5);
  });
});
