// How fast the tasbih counter takes taps without losing one: bursts of touches sent through the
// DevTools protocol at rising rates, then the count read back.
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import { openFromDrawer, PHONE } from './phone';
import type { BenchRow } from './row';
import { buttonLabels } from '../../src/widgets/buttonLabels';

const TAPS = 100;
const RATES = [10, 20, 50, 100, 200, 500];

async function openMasbha(page: Page, base: string): Promise<void> {
  await openFromDrawer(page, base, 'سبحة الكترونيه ', 'screen-Masbha');
  await page.waitForTimeout(500);
}

/** Sends TAPS taps at `rate` a second (0: all at once); returns those counted and the rate taken. */
async function burst(page: Page, cdp: CDPSession, rate: number) {
  await page.getByRole('button', { name: buttonLabels.reset }).click();
  const box = (await page.getByRole('button', { name: 'Click here' }).boundingBox())!;
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Each protocol call returns once the page has handled its touch, about a frame later; taps
  // are sent on time without waiting for that, so the page has to keep up on its own.
  const sending: Promise<unknown>[] = [];
  const start = performance.now();
  for (let i = 0; i < TAPS; i++) {
    const due = start + (i * 1000) / (rate || Infinity);
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sending.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  }
  await Promise.all(sending);
  const sent = (TAPS * 1000) / (performance.now() - start);
  await page.waitForTimeout(300);
  const counted = Number(await page.getByTestId('masbha-count').textContent());
  return { counted, sent };
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4182);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await openMasbha(page, base);
    const cdp = await context.newCDPSession(page);
    let best = 0;
    const lost: string[] = [];
    for (const rate of RATES) {
      const { counted, sent } = await burst(page, cdp, rate);
      if (counted === TAPS) best = Math.max(best, sent);
      else lost.push(`${TAPS - counted} lost at ${rate}/s`);
    }
    const flatOut = await burst(page, cdp, 0);
    if (flatOut.counted === TAPS) best = Math.max(best, flatOut.sent);
    else lost.push(`${TAPS - flatOut.counted} lost flat out`);
    await context.close();
    return [
      {
        name: 'tasbih taps taken without a lost count',
        value: best.toFixed(0),
        unit: 'taps/s',
        note: `bursts of ${TAPS} CDP touch taps sent at ${RATES.join(', ')}/s and all at once; value: the fastest burst handled in full (all at once: ${flatOut.sent.toFixed(0)}/s); ${lost.length ? lost.join(', ') : 'none lost'}`,
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
