// The clock screen's cost while it stands open: main-thread busy time per second, against a page
// that swings the same picture with a CSS animation alone, and that the pendulum moves.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import { openFromDrawer } from './phone';
import type { BenchRow } from './row';
import { median } from './median';

const SECONDS = 10;
const RUNS = 3;

const picturePage = (head: string, body = '') => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width"><style>
body { margin: 0; background: #392850; display: flex; justify-content: center; padding-top: 330px; }
img { width: 100px; height: 250px; transform-origin: 50% 10%; }
${head}</style></head><body><img src="/assets/pandulum.png" alt="">${body}</body></html>`;

// The same picture, size and pivot, swung by the compositor with the same curve.
const cssPage =
  picturePage(`img { animation: swing 1s cubic-bezier(0.42, 0, 0.58, 1) infinite alternate; }
@keyframes swing { from { transform: rotate(-0.5rad); } to { transform: rotate(0.5rad); } }`);

// The least any frame callback costs: one transform written per frame, nothing else on the page.
const framePage = picturePage(
  'img { will-change: transform; }',
  `<script>
const img = document.querySelector('img');
const frame = (t) => {
  img.style.transform = 'rotate(' + 0.5 * Math.sin(t / 318) + 'rad)';
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
</script>`,
);

async function openClock(page: Page, base: string): Promise<void> {
  await openFromDrawer(page, base, 'التوقيت والتقويم', 'screen-time');
}

/** Main-thread busy milliseconds per second over SECONDS, and frames drawn per second. */
async function measure(page: Page): Promise<{ busy: number }> {
  // Let the page transition and the first paints pass.
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const before = await taskTime();
  const start = await page.evaluate(() => performance.now());
  await page.waitForTimeout(SECONDS * 1000);
  const after = await taskTime();
  const end = await page.evaluate(() => performance.now());
  await cdp.detach();
  const seconds = (end - start) / 1000;
  return { busy: ((after - before) * 1000) / seconds };
}

// The pendulum's swing, read from the page: how many of its animations run, and the angles it
// shows at ten moments a tenth of a second apart (the compositor's, read back on the main thread).
const readSwing = `(async () => {
  const el = document.querySelector('[data-testid="pendulum"]');
  const angles = [];
  for (let i = 0; i < 10; i++) {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    angles.push(Math.atan2(m.b, m.a));
    await new Promise((r) => setTimeout(r, 100));
  }
  const running = el.getAnimations().filter((a) => a.playState === 'running').length;
  return { running, distinct: new Set(angles.map((a) => a.toFixed(3))).size };
})()`;
type Subject = 'screen' | 'css' | 'frame';

async function run(browser: Browser, base: string, subject: Subject) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    if (subject !== 'screen') {
      await page.route(`${base}/pendulum.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: subject === 'css' ? cssPage : framePage }),
      );
      await page.goto(`${base}/pendulum.html`);
      return await measure(page);
    }
    await openClock(page, base);
    return await measure(page);
  } finally {
    await context.close();
  }
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4181);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const busy: Record<Subject, number[]> = { screen: [], css: [], frame: [] };
  let swing = { running: 0, distinct: 0 };
  try {
    // Side by side, alternating, so that a busy machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const subject of ['screen', 'css', 'frame'] as const) {
        busy[subject].push((await run(browser, base, subject)).busy);
      }
    }
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openClock(page, base);
    await page.waitForTimeout(1000);
    swing = await page.evaluate<typeof swing>(readSwing);
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
  const screenBusy = median(busy.screen);
  const cssBusy = median(busy.css);
  const note = `median of ${RUNS} runs of ${SECONDS} s, headless Chromium`;
  return [
    {
      name: 'clock screen, main-thread busy time',
      value: screenBusy.toFixed(1),
      unit: 'ms/s',
      note,
    },
    {
      name: 'CSS-animated pendulum page, main-thread busy time',
      value: cssBusy.toFixed(1),
      unit: 'ms/s',
      note,
    },
    {
      name: 'one-transform frame-callback page, main-thread busy time',
      value: median(busy.frame).toFixed(1),
      unit: 'ms/s',
      note: `${note}; the floor for any per-frame callback`,
    },
    {
      name: 'clock screen / CSS page, busy time',
      value: (screenBusy / cssBusy).toFixed(2),
      unit: '×',
      note: 'goal at most 1.5',
    },
    {
      name: 'pendulum angles seen in 1 s',
      value: String(swing.distinct),
      unit: 'of 10',
      note: `read every 100 ms; ${swing.running} running animation(s) on the pendulum`,
    },
  ];
}
