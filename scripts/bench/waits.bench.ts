// What a user waits for after the design's own waits, at 4x CPU throttling: from the end of the
// start-up splash's 3 s to the home screen painted, and from the end of a section's 2 s
// interstitial to its first cards painted, with the long tasks that follow either.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import { PHONE } from './phone';
import type { BenchRow } from './row';
import { median } from './median';

const RUNS = 7;
const CPU = 4;
const SECTIONS = [
  { tile: 'ادعيه متفرقه', screen: 'AzkarPage', name: 'Azkar' },
  { tile: 'قصص الانبياء', screen: 'StoryPage', name: 'Stories' },
];

interface Wait {
  /** From the wait's end to the next paint with the screen on top, ms. */
  late: number;
  /** The longest task after the wait's end, ms (0: none over 50). */
  longest: number;
}

// In the page: resolves when `selector` is on the top page, once that frame has been painted,
// with the time of that paint and the long tasks seen. A string, so that no helper of the bundler
// that runs this file is needed in the page.
const watch = (selector: string) => `new Promise((resolve) => {
  const tasks = [];
  new PerformanceObserver((l) => tasks.push(...l.getEntries())).observe({ type: 'longtask', buffered: true });
  const done = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const painted = performance.now();
      // Long tasks land in the buffer a moment after they end.
      setTimeout(() => resolve({ painted, tasks: tasks.map((t) => [t.startTime, t.duration]) }), 300);
    };
    channel.port2.postMessage(null);
  });
  if (document.querySelector(${JSON.stringify(selector)})) return done();
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

type Seen = { painted: number; tasks: [number, number][] };

const longestAfter = (seen: Seen, from: number) =>
  Math.max(0, ...seen.tasks.filter(([start, d]) => start + d > from).map(([, d]) => d));

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return page;
}

async function homeAfterSplash(browser: Browser, base: string): Promise<Wait> {
  const page = await throttled(browser);
  try {
    await page.goto(base);
    const seen = await page.evaluate<Seen>(watch('[data-top="true"] [data-testid="home"]'));
    // The splash's 3 s count from the first paint.
    const end = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) throw new Error('The page has no first contentful paint');
      return paint.startTime + 3000;
    });
    return { late: seen.painted - end, longest: longestAfter(seen, end) };
  } finally {
    await page.context().close();
  }
}

async function sectionAfterInterstitial(
  browser: Browser,
  base: string,
  section: (typeof SECTIONS)[number],
): Promise<Wait> {
  const page = await throttled(browser);
  try {
    await page.goto(base);
    await page.locator('[data-top="true"] [data-testid="home"]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    // The interstitial's 2 s count from when it is put on the screen after the tap.
    const shown = page.evaluate<number>(`new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-top="true"] [data-testid="timed-splash"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    })`);
    const seen = page.evaluate<Seen>(
      watch(`[data-top="true"][data-screen="${section.screen}"] [data-card]`),
    );
    await page
      .getByTestId('grid-dashboard')
      .getByRole('button', { name: section.tile, exact: true })
      .click();
    const end = (await shown) + 2000;
    const s = await seen;
    return { late: s.painted - end, longest: longestAfter(s, end) };
  } finally {
    await page.context().close();
  }
}

function rows(name: string, waits: Wait[], goal: number): BenchRow[] {
  const note = `median of ${RUNS} runs at ${CPU}x CPU, production build, headless`;
  return [
    {
      name: `${name}, painted after the wait`,
      value: median(waits.map((w) => w.late)).toFixed(0),
      unit: 'ms',
      note: `${note}; goal at most ${goal}`,
    },
    {
      name: `${name}, longest task after the wait`,
      value: median(waits.map((w) => w.longest)).toFixed(0),
      unit: 'ms',
      note: `${note}; 0: none over 50 ms; goal none over 50`,
    },
  ];
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4181);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const home: Wait[] = [];
    const sections = SECTIONS.map(() => [] as Wait[]);
    for (let i = 0; i < RUNS; i++) {
      home.push(await homeAfterSplash(browser, base));
      for (const [k, section] of SECTIONS.entries())
        sections[k]!.push(await sectionAfterInterstitial(browser, base, section));
    }
    return [
      ...rows('home after the 3 s splash', home, 50),
      ...SECTIONS.flatMap((s, k) =>
        rows(`${s.name} after the 2 s interstitial`, sections[k]!, 100),
      ),
    ];
  } finally {
    await browser.close();
    stop();
  }
}
