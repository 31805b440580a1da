// The web reader's first page over a slow link: a fresh browser on a 10 Mbit/s line (CDP
// throttling), from the tap on a surah to its page on screen, and the bytes that crossed the line.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import { PHONE } from './phone';
import type { BenchRow } from './row';
import { median } from './median';
import { CURRENT_PAGE_IMAGE, PAGE_DRAWN } from './pageDrawn';

const RUNS = Number(process.env.SLOW_LINK_RUNS ?? 5);
const MBIT = 10;
const LATENCY_MS = 40;

async function throttled(browser: Browser): Promise<Page> {
  // No service worker: CDP's throttling does not reach its own fetches, so they would go unthrottled.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: (MBIT * 1e6) / 8,
    uploadThroughput: (MBIT * 1e6) / 8,
  });
  return page;
}

/** Bytes received on the wire from now on: the encoded length of every response. */
function countBytes(page: Page): () => number {
  let bytes = 0;
  page.on('requestfinished', (request) => {
    void request.sizes().then((s) => (bytes += s.responseBodySize + s.responseHeadersSize));
  });
  return () => bytes;
}

async function firstPage(page: Page, base: string): Promise<{ ms: number; bytes: number }> {
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'القران', exact: true }).click();
  await page.getByTestId('surah-row').first().waitFor({ timeout: 30_000 });
  const bytes = countBytes(page);
  await page.evaluate(`
    ${PAGE_DRAWN}
    window.shown = new Promise((resolve) => {
      addEventListener('pointerdown', () => (window.tapped = performance.now()), { capture: true });
      (function check() {
        if (pageDrawn(document.querySelector('${CURRENT_PAGE_IMAGE}')))
          requestAnimationFrame(() => resolve(performance.now() - window.tapped));
        else requestAnimationFrame(check);
      })();
    });
    undefined;
  `);
  await page.getByTestId('surah-row').first().click();
  const ms = await page.evaluate(() => (window as unknown as { shown: Promise<number> }).shown);
  // Let the last responses' sizes arrive.
  await page.waitForTimeout(200);
  return { ms, bytes: bytes() };
}

export default async function bench(): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4178);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const times: number[] = [];
    const sizes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await throttled(browser);
      const { ms, bytes } = await firstPage(page, base);
      process.stderr.write(`  run ${i + 1}: ${ms.toFixed(0)} ms, ${(bytes / 1e6).toFixed(2)} MB\n`);
      times.push(ms);
      sizes.push(bytes);
      await page.context().close();
    }
    const note = `median of ${RUNS}, cold cache, ${MBIT} Mbit/s and ${LATENCY_MS} ms (CDP)`;
    return [
      {
        name: `quran: first page over ${MBIT} Mbit/s, tap to page on screen`,
        value: Math.round(median(times)),
        unit: 'ms',
        note: `${note}; goal at most 3000`,
      },
      {
        name: `quran: bytes fetched for the first page over ${MBIT} Mbit/s`,
        value: (median(sizes) / 1e6).toFixed(2),
        unit: 'MB',
        note: 'from the tap: pdf.js, its worker and the PDF, as sent on the wire',
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
