import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serve, type RunningServer } from '../scripts/serve/server';
import { buildNextVersion } from './nextBuild';
import { buttonLabels } from '../src/widgets/buttonLabels';
import { pageImage, settle, topScreen } from './app';

test.use({ serviceWorkers: 'allow' });

const PDF = '/assets/pdf/quran.pdf';
const INSTALL_FAILED = 'تعذّر تجهيز التطبيق للعمل دون اتصال. ستُعاد المحاولة لاحقًا';
const pdfSize = readFileSync(join('dist', PDF)).length;

const controlled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30_000 })
    .toBe(true);

/** The worker's offline copy of the mushaf PDF: its length, or null when there is none. */
const pdfCopy = (page: Page) =>
  page.evaluate(async (path) => {
    const cache = await caches.open('ravilo-deferred');
    const keys = await cache.keys();
    const key = keys.find((k) => new URL(k.url).pathname === path);
    return key ? (await (await cache.match(key))!.arrayBuffer()).byteLength : null;
  }, PDF);

async function openHome(page: Page) {
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
}

async function openTile(page: Page, caption: string) {
  await page
    .getByTestId('grid-dashboard')
    .getByRole('button', { name: caption, exact: true })
    .click();
}

/** The network cut, and the app loaded again to its home screen. */
async function reopenOffline(page: Page) {
  await page.context().setOffline(true);
  await page.reload();
  await openHome(page);
}

async function showFirstMushafPage(page: Page) {
  await openTile(page, 'القران');
  await page.getByTestId('surah-row').first().click({ timeout: 15_000 });
  await expect(pageImage(topScreen(page).locator('.pdf-page[data-current="true"]'))).toBeVisible({
    timeout: 30_000,
  });
}

test('after one load the app opens with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await controlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('timed-splash')).toBeVisible();
  await openHome(page);
  await expect(page.getByRole('button', { name: 'القران', exact: true })).toBeVisible();
});

/** Whether the install's copies hold the mushaf PDF. */
const installedPdf = (page: Page) =>
  page.evaluate(async (path) => {
    const names = (await caches.keys()).filter((name) => name.includes('precache'));
    for (const name of names)
      for (const key of await (await caches.open(name)).keys())
        if (new URL(key.url).pathname === path) return true;
    return false;
  }, PDF);

test('the PDF is not installed, it is copied by the first page, and the reader works offline', async ({
  page,
}) => {
  await page.goto('/');
  await controlled(page);
  await openHome(page);
  // Installed without it: the first page is not kept waiting behind 7 MB.
  expect(await installedPdf(page)).toBe(false);

  await showFirstMushafPage(page);
  await expect.poll(() => pdfCopy(page), { timeout: 30_000 }).toBe(pdfSize);

  await reopenOffline(page);
  await showFirstMushafPage(page);
});

test('left idle after the install, the app copies the PDF: offline, the reader opens before any page was shown', async ({
  page,
}) => {
  await page.goto('/');
  await controlled(page);
  await openHome(page);
  // A few seconds idle, not the half minute the copy once waited.
  await expect.poll(() => pdfCopy(page), { timeout: 15_000 }).toBe(pdfSize);

  await reopenOffline(page);
  await showFirstMushafPage(page);
});

test('offline with no copy yet, the reader says the network failed, and its retry opens it online', async ({
  page,
  context,
}) => {
  // The copy is never asked for.
  await page.addInitScript(() => {
    const proto = ServiceWorker.prototype;
    const post = Object.getOwnPropertyDescriptor(proto, 'postMessage')!.value as (
      this: ServiceWorker,
      message: unknown,
    ) => void;
    proto.postMessage = function (this: ServiceWorker, message: unknown) {
      if ((message as { type?: string } | null)?.type !== 'COPY_DEFERRED') post.call(this, message);
    };
  });
  await page.goto('/');
  await controlled(page);
  await openHome(page);
  await context.setOffline(true);
  await openTile(page, 'القران');
  await page.getByTestId('surah-row').first().click({ timeout: 15_000 });
  const failure = topScreen(page).getByTestId('surah-view').getByRole('alert');
  await expect(failure).toHaveText(/تعذّر تحميل المصحف\. تحقق من الاتصال ثم أعد المحاولة/, {
    timeout: 30_000,
  });
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(pageImage(topScreen(page).locator('.pdf-page[data-current="true"]'))).toBeVisible({
    timeout: 30_000,
  });
});

test('a PDF cut short is not kept, and is fetched again', async ({ page, context }) => {
  await page.goto('/');
  await controlled(page);
  let cut = 0;
  await context.route(`**${PDF}`, async (route) => {
    if (route.request().headers()['range']) return route.continue();
    const response = await route.fetch();
    cut++;
    // A clean 200 whose body stops at a megabyte.
    await route.fulfill({ response, body: (await response.body()).subarray(0, 1_000_000) });
  });
  const askForCopy = () =>
    page.evaluate(() => navigator.serviceWorker.controller!.postMessage({ type: 'COPY_DEFERRED' }));
  await askForCopy();
  await expect.poll(() => cut).toBe(1);
  // The check rejects it; nothing is cached in its place.
  await page.waitForTimeout(1000);
  expect(await pdfCopy(page)).toBeNull();

  await context.unroute(`**${PDF}`);
  await askForCopy();
  await expect.poll(() => pdfCopy(page), { timeout: 30_000 }).toBe(pdfSize);
});

test('a chunk cut short fails the install, said once; loads before the wait try no install, the first after it installs a whole one', async ({
  page,
  context,
}) => {
  // The page's clock, moved on to the end of the wait below; time runs as usual until then.
  await page.clock.install();
  const chunk = storyChunk();
  let cut = 0;
  await context.route(`**/static/${chunk}`, async (route) => {
    // Only the worker's install copy; the page itself loads what it needs from the network.
    if (!route.request().serviceWorker()) return route.continue();
    const response = await route.fetch();
    cut++;
    await route.fulfill({ response, body: (await response.body()).subarray(0, 10_000) });
  });
  await page.goto('/');
  await expect.poll(() => cut, { timeout: 30_000 }).toBeGreaterThan(0);
  await openHome(page);
  // The install failed: no worker holds the page, none waits.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return !!(r?.active || r?.waiting || r?.installing);
      }),
    )
    .toBe(false);
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(false);
  const status = page.getByRole('status').filter({ hasText: INSTALL_FAILED });
  await expect(status).toBeVisible();

  await context.unroute(`**/static/${chunk}`);
  const installs: string[] = [];
  context.on('request', (r) => void (r.serviceWorker() && installs.push(r.url())));
  await page.reload();
  await openHome(page);
  await page.waitForTimeout(3000);
  expect(installs).toEqual([]);
  await expect(status).toHaveCount(0);

  await page.clock.fastForward('02:00');
  await page.reload();
  await controlled(page);
  await expect(status).toHaveCount(0);
  await reopenOffline(page);
  await openTile(page, 'قصص الانبياء');
  await expect(topScreen(page).locator('.section-cell').first()).toBeVisible({ timeout: 15_000 });
});

/** The stories section's own chunk, the largest one the home screen does not load. */
function storyChunk(): string {
  const files = readFileSync('dist/sw.js', 'utf8').match(/static\/story-[\w-]+\.js/g);
  if (!files) throw new Error('no stories chunk in the precache manifest');
  return files[0].slice('static/'.length);
}

test.describe('a new version under an open tab', () => {
  test.setTimeout(180_000);
  let server: RunningServer;
  let next: string;

  test.beforeAll(async () => {
    next = await buildNextVersion();
    server = await serve({ root: 'dist', port: 0, host: '127.0.0.1' });
  });
  test.afterAll(async () => {
    await server?.close();
    if (next) rmSync(next, { recursive: true, force: true });
  });

  test('waits while a section is open, keeps the old files working, and reloads on Home', async ({
    page,
  }) => {
    const base = `http://127.0.0.1:${server.port}`;
    server.site.setRoot('dist');
    await page.goto(`${base}/`);
    await controlled(page);
    await openHome(page);
    await openTile(page, 'احاديث الرسول');
    const card = topScreen(page).locator('.section-cell[data-index="0"] [data-card]');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));

    // The deploy: the server now has only the next version's files.
    server.site.setRoot(next);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    // The new worker fetches every file of the next version before it waits.
    await expect
      .poll(
        () =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        { timeout: 30_000 },
      )
      .toBe(true);

    // A screen this page has not loaded yet still comes from the version it runs.
    await card.click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'Details', { timeout: 15_000 });
    await expect(topScreen(page).getByTestId('hades').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBe(
      true,
    );

    // Back on Home with nothing open: the page reloads into the new version.
    await page.getByRole('button', { name: buttonLabels.back }).click();
    await page.getByRole('button', { name: buttonLabels.back }).click();
    await page.waitForFunction(() => !(window as unknown as { before?: boolean }).before, null, {
      timeout: 15_000,
    });
    await openHome(page);
    expect(
      await page.evaluate(() =>
        [...document.scripts].some((s) => /static\/index-[\w-]+-next\.js$/.test(s.src)),
      ),
    ).toBe(true);
    await openTile(page, 'تسابيح');
    await expect(topScreen(page).locator('.section-cell').first()).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a second tab busy in a section is not reloaded when the first takes the new version', async ({
    context,
  }) => {
    const base = `http://127.0.0.1:${server.port}`;
    server.site.setRoot('dist');
    const [home, busy] = [await context.newPage(), await context.newPage()];
    for (const page of [home, busy]) {
      await page.goto(`${base}/`);
      await controlled(page);
      await openHome(page);
      await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    }
    await openTile(busy, 'احاديث الرسول');
    await expect(topScreen(busy).locator('.section-cell').first()).toBeVisible({ timeout: 15_000 });
    const moved = busy.evaluate(
      () =>
        new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve()),
        ),
    );

    server.site.setRoot(next);
    await home.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    // The tab on Home takes the new version at once and reloads into it.
    await home.waitForFunction(() => !(window as unknown as { before?: boolean }).before, null, {
      timeout: 30_000,
    });
    await openHome(home);
    await moved;

    // The busy tab, now held by the new worker, stays as it was while its section is open.
    await busy.waitForTimeout(3000);
    const before = () => busy.evaluate(() => (window as unknown as { before?: boolean }).before);
    expect(await before()).toBe(true);
    await expect(topScreen(busy)).not.toHaveAttribute('data-screen', 'Home');
    await expect(topScreen(busy).locator('.section-cell').first()).toBeVisible();

    // Back on its own Home, it reloads into the new version.
    await busy.getByRole('button', { name: buttonLabels.back }).click();
    await expect.poll(before, { timeout: 15_000 }).not.toBe(true);
    await openHome(busy);
    expect(
      await busy.evaluate(() =>
        [...document.scripts].some((s) => /static\/index-[\w-]+-next\.js$/.test(s.src)),
      ),
    ).toBe(true);
  });
});

test('inside the Android app no worker is registered', async ({ page }) => {
  // What Capacitor's bridge puts in the page: the app then counts as native.
  await page.addInitScript(() => {
    (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
  });
  const loaded: string[] = [];
  page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
  await page.goto('/');
  // The web registers on the load event, 3 s before the home screen shows.
  await openHome(page);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
  expect(loaded.filter((path) => path.includes('registerServiceWorker'))).toEqual([]);
});

test('a translation is kept once read, and its meanings show offline', async ({
  page,
  context,
}) => {
  const map = JSON.parse(readFileSync('public/assets/json/verse-map.json', 'utf8')) as {
    pages: number[][][];
  };
  const onDemand = () =>
    page.evaluate(async () =>
      (await (await caches.open('ravilo-on-demand')).keys()).map((k) => new URL(k.url).pathname),
    );
  /** A hold on the first verse of mushaf page 1, then its meaning. */
  async function firstVerseMeaning() {
    await showFirstMushafPage(page);
    const image = pageImage(topScreen(page).locator('.pdf-page[data-current="true"]'));
    // Where the page stands once the viewer's opening transition is over.
    await settle(page);
    const box = (await image.boundingBox())!;
    const [top, bottom, , , left, right] = map.pages[0]![0]!;
    const at = {
      x: box.x + (((left! + right!) / 2) * box.width) / 720,
      y: box.y + (((top! + bottom!) / 2) * box.height) / 1020,
    };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await topScreen(page).getByRole('button', { name: 'المعنى' }).click();
    await expect(topScreen(page).getByTestId('meaning-text')).toContainText('In the name of Allah');
  }

  await page.goto('/');
  await controlled(page);
  await openHome(page);
  expect(await onDemand()).toEqual([]);
  await firstVerseMeaning();
  await expect.poll(onDemand).toEqual(['/assets/translations/en.json']);
  await expect.poll(() => pdfCopy(page), { timeout: 30_000 }).toBe(pdfSize);

  await reopenOffline(page);
  await firstVerseMeaning();
});
