import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openHome, openTile, pageImage, settle, topScreen } from './app';

interface SurahEntry {
  title: string;
  titleAr: string;
  pages: string;
  count: number;
}
// Read as the app reads it: start pages may move when the mushaf is regenerated.
const surahs = JSON.parse(readFileSync('public/assets/json/surah.json', 'utf8')) as SurahEntry[];
const NETWORK_FAILURE = 'تعذّر تحميل المصحف. تحقق من الاتصال ثم أعد المحاولة';

/** Home, the Quran tile, its interstitial, and the surah list; then time runs freely. */
async function openQuran(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  await openHome(page);
  await openTile(page, 'القران');
  await page.clock.resume();
  await expect(page.getByTestId('surah-row')).toHaveCount(surahs.length);
}

const viewer = (page: Page) => topScreen(page).getByTestId('surah-view');
const currentPage = (page: Page) => viewer(page).locator('.pdf-page[data-current="true"]');
const stored = (page: Page, key: string) =>
  expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key));

/** Opens the surah that begins on mushaf page 1 and waits for its page image. */
async function openFirstPage(page: Page) {
  const first = surahs.find((s) => s.pages === '1')!;
  await page.getByTestId('surah-row').filter({ hasText: first.titleAr }).first().click();
  await expect(viewer(page)).toHaveAttribute('data-index', '568');
  // pdf.js, its worker and the document load first; slow when many tests run at once.
  await expect(pageImage(currentPage(page))).toBeVisible({ timeout: 20_000 });
}

/** A touch drag in ten moves; `midway.run`, if given, runs after move `midway.at` (0: none yet). */
async function touchDrag(
  page: Page,
  from: number,
  to: number,
  midway?: { at: number; run: () => Promise<void> },
) {
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    if (midway?.at === i - 1) await midway.run();
    const x = from + ((to - from) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pinch(page: Page, spreadFrom: number, spreadTo: number) {
  const cdp = await page.context().newCDPSession(page);
  const [cx, cy] = [206, 450];
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: points(spreadFrom),
  });
  for (let i = 1; i <= 10; i++) {
    const d = spreadFrom + ((spreadTo - spreadFrom) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('surah index', () => {
  test('lists every surah; Arabic, Latin and digit searches narrow it', async ({ page }) => {
    await openQuran(page);
    const rows = page.getByTestId('surah-row');
    const search = page.getByTestId('surah-search');
    const cases: [string, (s: SurahEntry) => boolean][] = [
      ['البقرة', (s) => s.titleAr.includes('البقرة')],
      ['YUNUS', (s) => s.title.toLowerCase().includes('yunus')],
      ['5', (s) => s.pages.includes('5')],
    ];
    for (const [query, matches] of cases) {
      await search.fill(query);
      const expected = surahs.filter(matches).map((s) => s.titleAr);
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(surahs.length);
      await expect(rows).toHaveText(expected);
    }
    await search.fill('');
    await expect(rows).toHaveCount(surahs.length);
  });

  test('go-to-bookmark with none saved opens mushaf page 1; back twice returns home', async ({
    page,
  }) => {
    await openQuran(page, { bookmarkedPage: 'abc' });
    await page.getByRole('button', { name: 'الانتقال الي العلامة' }).click();
    await expect(viewer(page)).toHaveAttribute('data-index', '568');
    await expect(pageImage(currentPage(page))).toBeVisible();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'Index');
    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('a surah index that cannot be used', () => {
  for (const [what, body, shows] of [
    ['empty', '[]', 'ring'],
    ['not JSON', '[{"title":', 'panel'],
    ['with a bad "pages"', '[{"title":"A","titleAr":"ب","pages":"x"}]', 'panel'],
  ] as const) {
    test(`${what}: the ${shows === 'ring' ? 'progress ring stays' : 'error panel shows'}`, async ({
      page,
    }) => {
      await page.route('**/assets/json/surah.json', (route) => route.fulfill({ body }));
      await openHome(page);
      await openTile(page, 'القران');
      await page.clock.resume();
      const screen = topScreen(page);
      if (shows === 'ring') {
        await expect(screen.getByRole('progressbar')).toBeVisible();
        await expect(screen.getByTestId('surah-row')).toHaveCount(0);
      } else {
        await expect(screen.getByRole('alert')).toContainText('Retry');
      }
      await page.goBack();
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }
});

test.describe('page viewer', () => {
  test('opens at index 568, stores 569; a drag to the right shows index 567, stores 568', async ({
    page,
  }) => {
    await openQuran(page);
    await openFirstPage(page);
    await expect(currentPage(page)).toHaveAttribute('data-index', '568');
    await expect(currentPage(page).locator('[data-page="569"]')).toBeVisible();
    await stored(page, 'lastViewedPage').toBe('569');
    // The neighbour rendered ahead is not a page the reader settled on.
    await expect(viewer(page).locator('.pdf-page[data-index="567"]')).toHaveAttribute(
      'data-state',
      'ready',
    );
    expect(await page.evaluate(() => localStorage.getItem('lastViewedPage'))).toBe('569');
    await touchDrag(page, 60, 360);
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await expect(pageImage(currentPage(page))).toBeVisible();
    await stored(page, 'lastViewedPage').toBe('568');
    // The page already seen is shown again at once and stored again.
    await touchDrag(page, 360, 60);
    await expect(currentPage(page)).toHaveAttribute('data-index', '568');
    await stored(page, 'lastViewedPage').toBe('569');
  });

  test('two swipes 150 ms apart turn two pages', async ({ page }) => {
    await openQuran(page);
    await openFirstPage(page);
    // The page clock stands still between the swipes, so the second lands inside the first's slide.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await touchDrag(page, 60, 360);
    await page.clock.runFor(150);
    await touchDrag(page, 60, 360);
    await page.clock.runFor(300);
    await expect(currentPage(page)).toHaveAttribute('data-index', '566');
    await page.clock.resume();
    await expect(pageImage(currentPage(page).locator('[data-page="567"]'))).toBeVisible();
    await stored(page, 'lastViewedPage').toBe('567');
  });

  test('arrow keys turn the pages in reading order, + and − and Ctrl+wheel zoom', async ({
    page,
  }) => {
    await openQuran(page);
    await openFirstPage(page);
    const [fatihah, baqarah] = surahs as [SurahEntry, SurahEntry];
    const image = () => pageImage(currentPage(page));
    await expect(image()).toHaveAccessibleName(
      `الصفحة 1، سورة ${fatihah.titleAr}، الآيات من 1 إلى ${fatihah.count}`,
    );
    await expect(image()).toHaveAttribute('lang', 'ar');
    await viewer(page).getByRole('group', { name: 'صفحات المصحف' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await expect(image()).toHaveAccessibleName(new RegExp(`^الصفحة 2، سورة ${baqarah.titleAr}،`));
    await stored(page, 'lastViewedPage').toBe('568');
    await page.keyboard.press('ArrowRight');
    await expect(currentPage(page)).toHaveAttribute('data-index', '568');
    await page.keyboard.press('+');
    await expect(image()).toHaveAttribute('data-scale', '1.25');
    await page.keyboard.press('-');
    await expect(image()).toHaveAttribute('data-scale', '1');
    await page.mouse.move(206, 450);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect
      .poll(async () => Number(await image().getAttribute('data-scale')))
      .toBeGreaterThan(1);
    // The app itself is not zoomed.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });

  test('a mouse drag turns the page too', async ({ page }) => {
    await openQuran(page);
    await openFirstPage(page);
    await page.mouse.move(80, 450);
    await page.mouse.down();
    await page.mouse.move(380, 450, { steps: 12 });
    await page.mouse.up();
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await stored(page, 'lastViewedPage').toBe('568');
  });

  test('save-bookmark shows the ribbon at once, stores the page, and survives a reload', async ({
    page,
  }) => {
    await openQuran(page);
    await openFirstPage(page);
    await touchDrag(page, 60, 360);
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await expect(currentPage(page).getByTestId('bookmark-ribbon')).toHaveCount(0);
    await viewer(page).getByRole('button', { name: 'حفظ العلامة' }).click();
    await expect(currentPage(page).getByTestId('bookmark-ribbon')).toBeVisible();
    await stored(page, 'bookmarkedPage').toBe('568');
    // Another page carries no ribbon.
    await expect(viewer(page).getByTestId('bookmark-ribbon')).toHaveCount(1);

    await page.reload();
    await openHome(page);
    await openTile(page, 'القران');
    await page.clock.resume();
    await page.getByRole('button', { name: 'الانتقال الي العلامة' }).click();
    await expect(viewer(page)).toHaveAttribute('data-index', '567');
    await expect(currentPage(page).getByTestId('bookmark-ribbon')).toBeVisible();
  });

  test('a double tap zooms to 1.1 and back; a pinch zooms in', async ({ page }) => {
    await openQuran(page);
    await openFirstPage(page);
    const image = pageImage(currentPage(page));
    await page.touchscreen.tap(200, 400);
    await page.touchscreen.tap(200, 400);
    await expect(image).toHaveAttribute('data-scale', '1.1');
    await page.touchscreen.tap(200, 400);
    await page.touchscreen.tap(200, 400);
    await expect(image).toHaveAttribute('data-scale', '1');
    await pinch(page, 40, 120);
    await expect
      .poll(async () => Number(await image.getAttribute('data-scale')))
      .toBeGreaterThan(2);
    // A pinch beyond the limit springs back to 5.
    await pinch(page, 20, 190);
    await expect(image).toHaveAttribute('data-scale', '5');
    await page.touchscreen.tap(200, 400);
    await page.touchscreen.tap(200, 400);
    await expect(image).toHaveAttribute('data-scale', '1');
  });

  test('with the PDF unreachable the Arabic text shows and the bar still works', async ({
    page,
  }) => {
    await page.route('**/assets/pdf/quran.pdf', (route) => route.abort());
    await openQuran(page);
    await page.getByTestId('surah-row').first().click();
    await expect(viewer(page).getByText(NETWORK_FAILURE, { exact: true })).toBeVisible();
    await expect(viewer(page).getByTestId('pdf-page-view')).toHaveCount(0);
    await viewer(page).getByRole('button', { name: 'حفظ العلامة' }).click();
    const index = Number(await viewer(page).getAttribute('data-index'));
    await stored(page, 'bookmarkedPage').toBe(String(index + 1));
  });

  test('a page image that fails stays empty; its neighbours still show', async ({ page }) => {
    // The first page drawn (the one opened) fails: pdf.js gets no drawing context for its
    // canvas (pages are drawn at twice their size; the small first draw is not one of them).
    await page.addInitScript(() => {
      const getContext = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'getContext')!
        .value as (...args: unknown[]) => RenderingContext | null;
      let drawn = 0;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        ...args: Parameters<HTMLCanvasElement['getContext']>
      ) {
        const options = args[1] as { alpha?: boolean } | undefined;
        if (options?.alpha === false && this.width >= 600 && drawn++ === 0)
          throw new Error('out of memory');
        return getContext.apply(this, args);
      } as HTMLCanvasElement['getContext'];
    });
    await openQuran(page);
    const first = surahs.find((s) => s.pages === '1')!;
    await page.getByTestId('surah-row').filter({ hasText: first.titleAr }).first().click();
    await expect(currentPage(page)).toHaveAttribute('data-state', 'failed');
    await expect(pageImage(currentPage(page))).toHaveCount(0);
    await expect(viewer(page).locator('.pdf-page[data-index="567"]')).toHaveAttribute(
      'data-state',
      'ready',
    );
    await touchDrag(page, 60, 360);
    await expect(pageImage(currentPage(page))).toBeVisible();
    await stored(page, 'lastViewedPage').toBe('568');
  });

  test('a drag turns the page while the neighbour it brings in arrives', async ({ page }) => {
    // The second page drawn (the neighbour, 567) is held until the test lets it go.
    await page.addInitScript(() => {
      const create = window.createImageBitmap.bind(window) as (
        ...args: unknown[]
      ) => Promise<ImageBitmap>;
      let drawn = 0;
      const held = new Promise((resolve) => {
        (window as unknown as { letNeighbourGo: () => void }).letNeighbourGo = () => resolve(null);
      });
      window.createImageBitmap = (source: unknown, ...rest: unknown[]) =>
        source instanceof HTMLCanvasElement && drawn++ === 1
          ? held.then(() => create(source, ...rest))
          : create(source, ...rest);
    });
    await openQuran(page);
    await openFirstPage(page);
    const neighbour = viewer(page).locator('.pdf-page[data-index="567"]');
    await expect(neighbour).toHaveAttribute('data-state', 'pending');
    // Two moves in, the pages follow the finger; the neighbour arrives, then the drag goes on.
    await touchDrag(page, 60, 360, {
      at: 2,
      run: async () => {
        await page.evaluate(() =>
          (window as unknown as { letNeighbourGo: () => void }).letNeighbourGo(),
        );
        await expect(pageImage(neighbour)).toBeVisible();
      },
    });
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await stored(page, 'lastViewedPage').toBe('568');
  });

  test('a drag begun as the viewer slides in turns the page', async ({ page }) => {
    await openQuran(page);
    // The list's own entrance is over; the viewer's (it rises 8% of the screen as it fades in)
    // is stopped near its start.
    await settle(page);
    await page.evaluate(() => {
      const stop = (e: AnimationEvent) => {
        if (e.animationName !== 'nav-page-enter') return;
        document.removeEventListener('animationstart', stop);
        const entrance = (e.target as Element)
          .getAnimations()
          .find((a) => (a as CSSAnimation).animationName === 'nav-page-enter')!;
        entrance.pause();
        entrance.currentTime = 60;
        const w = window as unknown as { entrance: Animation; down: boolean };
        w.entrance = entrance;
        document.addEventListener('pointerdown', () => (w.down = true), { once: true });
      };
      document.addEventListener('animationstart', stop);
    });
    await openFirstPage(page);
    // The finger comes down, the viewer ends its rise under it, and the finger moves across.
    await touchDrag(page, 60, 360, {
      at: 0,
      run: async () => {
        await page.waitForFunction(() => (window as unknown as { down?: boolean }).down);
        await page.evaluate(() => (window as unknown as { entrance: Animation }).entrance.finish());
      },
    });
    await expect(currentPage(page)).toHaveAttribute('data-index', '567');
    await stored(page, 'lastViewedPage').toBe('568');
  });
});

interface JuzStart {
  juz: number;
  page: number;
}
interface VerseAsset {
  counts: number[];
  pages: number[];
}
const juzStarts = (
  JSON.parse(readFileSync('src/quran/library/pageFacts.json', 'utf8')) as { juz: JuzStart[] }
).juz;
const verses = JSON.parse(readFileSync('public/assets/json/verses.json', 'utf8')) as VerseAsset;
/** The mushaf page on which verse `ayah` of surah `surah` begins. */
const pageOfVerse = (surah: number, ayah: number) =>
  verses.pages[verses.counts.slice(0, surah - 1).reduce((a, b) => a + b, 0) + ayah - 1]!;
const indexOfMushafPage = (p: number) => String(569 - p);

test.describe('reading on', () => {
  test('continue reading opens the page stored before a reload; a bad value shows none', async ({
    page,
  }) => {
    await openQuran(page, { lastViewedPage: '0' });
    await expect(page.getByTestId('continue-reading')).toHaveCount(0);
    await openFirstPage(page);
    await touchDrag(page, 60, 360);
    await stored(page, 'lastViewedPage').toBe('568');

    await page.reload();
    await openHome(page);
    await openTile(page, 'القران');
    await page.clock.resume();
    const entry = topScreen(page).getByTestId('continue-reading');
    // Document page 568 is mushaf page 2.
    await expect(entry).toContainText('متابعة القراءة');
    await expect(entry).toContainText('صفحة ٢ ');
    await entry.click();
    await expect(viewer(page)).toHaveAttribute('data-index', '567');
    await expect(currentPage(page).locator('[data-page="568"]')).toBeVisible({ timeout: 20_000 });
  });

  test('juz 15 opens on its first page', async ({ page }) => {
    await openQuran(page);
    await page.getByRole('tab', { name: 'الأجزاء' }).click();
    await expect(page.getByTestId('juz-row')).toHaveCount(30);
    const juz15 = juzStarts[14]!;
    await page.getByTestId('juz-row').nth(14).click();
    await expect(viewer(page)).toHaveAttribute('data-index', indexOfMushafPage(juz15.page));
    await expect(currentPage(page).locator(`[data-page="${570 - juz15.page}"]`)).toBeVisible({
      timeout: 20_000,
    });
  });

  test('a verse found opens its page and is stored as the last one viewed', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await openQuran(page);
    // The verses are fetched for the first search, not with the index.
    expect(fetched.filter((p) => p.endsWith('/verses.json'))).toEqual([]);
    const search = page.getByTestId('surah-search');
    await search.fill('ان الله مع الصابرين');
    const rows = page.getByTestId('verse-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('سورة البقرة · الآية ١٥٣');
    await expect(rows.nth(1)).toContainText('سورة الأنفال · الآية ٤٦');
    expect(fetched.filter((p) => p.endsWith('/verses.json'))).toHaveLength(1);
    await search.fill('الحاسوب');
    await expect(page.getByText('لا توجد نتائج لهذا البحث')).toBeVisible();
    await search.fill('ان الله مع الصابرين');
    await rows.nth(1).click();
    const p = pageOfVerse(8, 46);
    await expect(viewer(page)).toHaveAttribute('data-index', indexOfMushafPage(p));
    await stored(page, 'lastViewedPage').toBe(String(570 - p));
  });

  test('a page number, in Arabic-Indic digits too, offers that page', async ({ page }) => {
    await openQuran(page);
    await page.getByTestId('surah-search').fill('٢٥٥');
    const offer = page.getByTestId('go-to-page');
    await expect(offer).toHaveText('الانتقال إلى الصفحة ٢٥٥');
    await page.getByTestId('surah-search').fill('570');
    await expect(offer).toHaveCount(0);
    await page.getByTestId('surah-search').fill('255');
    await offer.click();
    await expect(viewer(page)).toHaveAttribute('data-index', '314');
  });
});

/** Mean brightness (0 to 255) of the middle of the page on screen, paper and text. */
async function pageBrightness(page: Page): Promise<number> {
  const png = await page.screenshot({ clip: { x: 60, y: 300, width: 292, height: 320 } });
  const { channels } = await sharp(png).stats();
  return (channels[0]!.mean + channels[1]!.mean + channels[2]!.mean) / 3;
}

test.describe('night pages', () => {
  test('follow a dark system scheme; the toggle turns them off and is kept', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openQuran(page);
    await openFirstPage(page);
    expect(await pageBrightness(page)).toBeLessThan(90);
    const toggle = viewer(page).getByTestId('night-pages');
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(await pageBrightness(page)).toBeGreaterThan(170);
    await stored(page, 'nightPages').toBe('0');
    // The bar's own items keep their selection; the toggle is not one of them.
    await expect(viewer(page).getByRole('button', { name: 'الإنتقال إلى العلامة' })).toHaveClass(
      /Mui-selected/,
    );
  });

  test('a stored choice turns them on under a light scheme', async ({ page }) => {
    await openQuran(page, { nightPages: '1' });
    await openFirstPage(page);
    await expect.poll(() => pageBrightness(page)).toBeLessThan(90);
  });
});

test('a surah index that was not JSON is fetched again on Retry and on reopening', async ({
  page,
}) => {
  const good = readFileSync('public/assets/json/surah.json', 'utf8');
  let requests = 0;
  await page.route('**/assets/json/surah.json', (route) => {
    requests++;
    // A captive portal answers the first two requests.
    return route.fulfill({ body: requests <= 2 ? '<html>Wi-Fi login</html>' : good });
  });
  await openHome(page);
  await openTile(page, 'القران');
  await page.clock.resume();
  await expect(topScreen(page).getByRole('alert')).toContainText('Retry');
  await page.goBack();
  await openTile(page, 'القران');
  await expect(topScreen(page).getByRole('alert')).toContainText('Retry');
  await topScreen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('surah-row')).toHaveCount(surahs.length);
  expect(requests).toBe(3);
});
