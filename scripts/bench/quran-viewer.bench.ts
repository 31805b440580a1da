// The Quran viewer as a reader meets it, in headless Chromium on the production build: from the
// tap on a surah to its page on screen (against pdf.js alone opening and drawing the same page),
// whether quick swipes land on pages already drawn, the code it loads, and its heap over turns.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import type { BenchRow } from './row';
import { median } from './median';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const LOADS = Number(process.env.QURAN_LOADS ?? 10);
const SWIPES = 20;
const TURNS = 50;
/** Time the reader leaves between swipes once a page has come to rest: quick flicking. */
const PAUSE_MS = 300;
const DOCUMENT_PAGE = 569;

const phone = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });

/** Home, the Quran tile, its interstitial, the surah list. */
async function openIndex(page: Page, base: string) {
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'القران', exact: true }).click();
  await page.getByTestId('surah-row').first().waitFor({ timeout: 15_000 });
}

/** The tap on the surah of mushaf page 1, to its page image decoded and painted. */
async function tapToPage(page: Page): Promise<number> {
  // A string, so that no helper of the TypeScript runner is named inside the page.
  await page.evaluate(`
    window.shown = new Promise((resolve) => {
      addEventListener('pointerdown', () => (window.tapped = performance.now()), { capture: true });
      const selector = '.nav-page[data-top="true"] .pdf-page[data-current="true"] img';
      (function check() {
        const img = document.querySelector(selector);
        if (img && img.complete && img.naturalWidth > 0)
          requestAnimationFrame(() => resolve(performance.now() - window.tapped));
        else requestAnimationFrame(check);
      })();
    });
    // Not the promise: evaluate would wait for it before the tap.
    undefined;
  `);
  await page.getByTestId('surah-row').first().click();
  return page.evaluate(() => (window as unknown as { shown: Promise<number> }).shown);
}

/**
 * pdf.js alone in the same browser, from the same server: the same PDF (with its range
 * requests) and the same worker file as the app; the library is pdf.js's own legacy build.
 */
async function pdfjsAlone(context: BrowserContext, base: string): Promise<number> {
  const worker = readdirSync(join(root, 'dist/static')).find((f) => /^pdf\.worker.*\.mjs$/.test(f));
  const page = await context.newPage();
  await page.route(`${base}/bench/**`, (route) =>
    new URL(route.request().url()).pathname.endsWith('/pdf.mjs')
      ? route.fulfill({
          body: readFileSync(join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.min.mjs')),
          contentType: 'text/javascript',
        })
      : route.fulfill({ body: '<!doctype html><canvas></canvas>', contentType: 'text/html' }),
  );
  await page.goto(`${base}/bench/`);
  return page.evaluate(
    async ({ n, workerSrc }) => {
      const t0 = performance.now();
      const pdfjs = (await import(
        `${location.origin}/bench/pdf.mjs`
      )) as typeof import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
      const url = `${location.origin}/assets/pdf/quran.pdf`;
      const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
      const p = await doc.getPage(n);
      const viewport = p.getViewport({ scale: 2 });
      const canvas = document.querySelector('canvas')!;
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      canvas.style.width = '100%';
      await p.render({ canvas, viewport, background: '#ffffff' }).promise;
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    },
    { n: DOCUMENT_PAGE, workerSrc: `${base}/static/${worker}` },
  );
}

/** One swipe from left to right, to the next mushaf page. */
async function swipe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 60 + 37 * i, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the page at `index` is drawn: its image there, decoded. */
const drawn = (page: Page, index: number) =>
  page.evaluate((i) => {
    const img = document.querySelector<HTMLImageElement>(`.pdf-page[data-index="${i}"] img`);
    return !!img && img.complete && img.naturalWidth > 0;
  }, index);

async function settledOn(page: Page, index: number) {
  await page.locator(`.pdf-page[data-current="true"][data-index="${index}"]`).waitFor();
  await page.waitForFunction(() => {
    const track = document.querySelector('.pdf-page-track');
    return track && Number.isInteger(Number(track.getAttribute('data-position')));
  });
}

/** Swipes `count` pages on from index 568; counts those whose page was drawn before it came in. */
async function swipeOn(page: Page, count: number, pause: number): Promise<number> {
  let ready = 0;
  for (let k = 1; k <= count; k++) {
    const target = 568 - k;
    if (await drawn(page, target)) ready++;
    await swipe(page);
    await settledOn(page, target);
    await page.waitForTimeout(pause);
  }
  return ready;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

export default async function bench(): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4177);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const ours: number[] = [];
    const alone: number[] = [];
    let viewerBytes = 0;
    let viewerFiles = 0;
    for (let i = 0; i < LOADS; i++) {
      // Side by side: each load of ours is followed by one of pdf.js alone, both cold.
      const context = await phone(browser);
      const page = await context.newPage();
      await openIndex(page, base);
      const before = new Set<string>();
      const after = new Set<string>();
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\.m?js$/.test(path)) (ours.length === i ? after : before).add(path);
      });
      const ms = await tapToPage(page);
      ours.push(ms);
      process.stderr.write(`  load ${i + 1}: ${ms.toFixed(0)} ms\n`);
      if (i === 0) {
        viewerFiles = after.size;
        viewerBytes = [...after].reduce(
          (sum, path) =>
            sum + gzipSync(readFileSync(join(root, 'dist', path)), { level: 9 }).length,
          0,
        );
      }
      await context.close();
      const other = await phone(browser);
      alone.push(await pdfjsAlone(other, base));
      await other.close();
    }

    const context = await phone(browser);
    const page = await context.newPage();
    await openIndex(page, base);
    await tapToPage(page);
    await settledOn(page, 568);
    await page.waitForTimeout(1000);
    process.stderr.write('  swipes\n');
    const landed = await swipeOn(page, SWIPES, PAUSE_MS);
    const heapBefore = await heapMB(page);
    await swipeOn(page, 0, 0);
    for (let k = 1; k <= TURNS; k++) {
      await swipe(page);
      await settledOn(page, 568 - SWIPES - k);
      await page.waitForTimeout(PAUSE_MS);
    }
    const heapAfter = await heapMB(page);
    await context.close();

    const a = median(ours);
    const b = median(alone);
    return [
      {
        name: 'quran: tap on a surah to its page on screen',
        value: Math.round(a),
        unit: 'ms',
        note: `median of ${LOADS}, cold: pdf.js, worker, document, render, JPEG, decode`,
      },
      {
        name: 'quran: pdf.js alone, import to the same page drawn',
        value: Math.round(b),
        unit: 'ms',
        note: `median of ${LOADS}, same browser, server, PDF and worker; scale 2 on a canvas`,
      },
      {
        name: 'quran: viewer / pdf.js alone',
        value: (a / b).toFixed(2),
        unit: 'ratio',
        note: 'goal at most 1.3',
      },
      {
        name: 'quran: swipes landing on a drawn page',
        value: `${landed}/${SWIPES}`,
        unit: 'swipes',
        note: `${PAUSE_MS} ms rest after each page settles`,
      },
      {
        name: 'quran: JavaScript and worker the viewer loads',
        value: (viewerBytes / 1024).toFixed(1),
        unit: 'KB gzip',
        note: `${viewerFiles} files fetched on the first tap`,
      },
      {
        name: `quran: JS heap after ${TURNS} more page turns`,
        value: heapAfter.toFixed(1),
        unit: 'MB',
        note: `${heapBefore.toFixed(1)} MB before them; after a forced GC; page thread only`,
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
