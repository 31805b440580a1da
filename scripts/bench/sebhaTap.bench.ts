// The tasbih's answer to one tap at 4x CPU throttling: from the touch to the next paint with the
// new count, as the browser's Event Timing reports it, against a bare DOM counter on the same page
// size. Taps are spaced so that each is answered before the next. Event Timing rounds to 8 ms, so
// a run's figure is the mean of its middle half of taps, which the rounding does not step; the
// ratio is taken per pair of runs next to each other, so that a machine that slows between pairs
// weighs on both sides of each.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { median } from './median';
import { servePreview } from './preview';
import { openFromDrawer, PHONE } from './phone';
import type { BenchRow } from './row';

const TAPS = 40;
const GAP_MS = 250;
const CPU = 4;
const PAIRS = 5;

const barePage = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body { margin: 0; background: #392850; color: #fff; font: 900 50px sans-serif; }
div { margin: 240px 20px 0; text-align: center; } button { display: block; margin: 20px auto;
width: 100px; height: 76px; }</style></head><body><div id="count">0</div>
<button id="tap">Click here</button><script>
let n = 0;
const count = document.getElementById('count');
document.getElementById('tap').addEventListener('click', () => (count.textContent = String(++n)));
</script></body></html>`;

// Each interaction's longest event (pointer down, up, click): what the user waits for.
const watchInteractions = `(() => {
  window.benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const m = window.benchInteractions;
      m.set(e.interactionId, Math.max(m.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

async function openMasbha(page: Page, base: string): Promise<void> {
  await openFromDrawer(page, base, 'سبحة الكترونيه ', 'screen-Masbha');
  await page.waitForTimeout(800);
}

/** The mean of the middle half of `xs`. */
function middleMean(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const middle = sorted.slice(Math.floor(sorted.length / 4), Math.ceil((sorted.length * 3) / 4));
  if (middle.length === 0) throw new Error('No taps were timed');
  return middle.reduce((a, b) => a + b, 0) / middle.length;
}

/** The taps' answer (middle mean) and worst, in ms, how many were timed, whether all counted. */
async function tap(browser: Browser, base: string, bare: boolean) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    if (bare) {
      await page.route(`${base}/counter.html`, (r) =>
        r.fulfill({ contentType: 'text/html', body: barePage }),
      );
      await page.goto(`${base}/counter.html`);
    } else {
      await openMasbha(page, base);
    }
    const button = bare
      ? page.locator('#tap')
      : page.getByRole('button', { name: 'Click here', exact: true });
    const box = (await button.boundingBox())!;
    const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(watchInteractions);
    for (let i = 0; i < TAPS; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(GAP_MS);
    }
    await page.waitForTimeout(500);
    const durations = await page.evaluate(() => [
      ...(
        window as unknown as { benchInteractions: Map<number, number> }
      ).benchInteractions.values(),
    ]);
    const shown = await (
      bare ? page.locator('#count') : page.getByTestId('masbha-count')
    ).textContent();
    return {
      answer: middleMean(durations),
      worst: Math.max(...durations),
      // Event Timing leaves out answers under 16 ms; a run that lost some would look slower.
      timed: durations.length,
      counted: Number(shown) === TAPS,
    };
  } finally {
    await context.close();
  }
}

type Answer = Awaited<ReturnType<typeof tap>>;

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4182);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Alternating, so that a busy machine weighs on both alike.
    const screen: Answer[] = [];
    const bare: Answer[] = [];
    for (let i = 0; i < PAIRS; i++) {
      screen.push(await tap(browser, base, false));
      bare.push(await tap(browser, base, true));
    }
    const ratio = median(screen.map((s, i) => s.answer / bare[i]!.answer));
    const timed = [...screen, ...bare].every((r) => r.timed === TAPS);
    const note = `median of ${PAIRS} alternating runs of ${TAPS} CDP taps ${GAP_MS} ms apart at ${CPU}x CPU, each the mean of its middle half of Event Timing answers; every tap timed: ${timed}`;
    return [
      {
        name: 'tasbih tap to count painted, 4x CPU',
        value: median(screen.map((r) => r.answer)).toFixed(1),
        unit: 'ms',
        note: `${note}; worst ${median(screen.map((r) => r.worst)).toFixed(0)} ms; every tap counted: ${screen.every((r) => r.counted)}`,
      },
      {
        name: 'bare DOM counter tap to paint, 4x CPU',
        value: median(bare.map((r) => r.answer)).toFixed(1),
        unit: 'ms',
        note,
      },
      {
        name: 'tasbih / bare counter',
        value: ratio.toFixed(2),
        unit: '×',
        note: 'median of the runs side by side; goal at most 1.3',
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
