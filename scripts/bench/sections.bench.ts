// The largest section (stories of the prophets) as the user meets it: from the tile's tap through
// the 2 s interstitial to the first cards painted, and the frame rate while flinging its grid.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { servePreview } from './preview';
import { PHONE } from './phone';
import type { BenchRow } from './row';

const OPENINGS = 10;
const FLINGS = 3;
const SWIPES = 4;
const TILE = 'قصص الانبياء';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) throw new Error('No samples to take the median of');
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function home(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 10_000 });
  return page;
}

/** Times, from the tap, of the switch to the section and of the paint after its first card. */
async function openStories(page: Page): Promise<{ toSwitch: number; toPaint: number }> {
  const timing = page.evaluate(
    () =>
      new Promise<{ toSwitch: number; toPaint: number }>((resolve) => {
        let tap = 0;
        let switched = 0;
        document.addEventListener('click', () => (tap ||= performance.now()), { capture: true });
        const observer = new MutationObserver(() => {
          // The section is built hidden during the interstitial: it counts once it is on top.
          const top = '[data-top="true"][data-screen="StoryPage"]';
          switched ||= document.querySelector(top) ? performance.now() : 0;
          if (!document.querySelector(`${top} [data-card]`)) return;
          observer.disconnect();
          // A message posted in the frame's callback arrives once that frame has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const painted = performance.now();
              resolve({ toSwitch: switched - tap, toPaint: painted - tap });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
  );
  await page.getByTestId('grid-dashboard').getByRole('button', { name: TILE, exact: true }).click();
  return timing;
}

/** Frames per second and the longest frame while a touch fling runs through the grid. */
async function fling(page: Page): Promise<{ fps: number; longest: number }> {
  const cdp = await page.context().newCDPSession(page);
  // A string, so that no helper of the bundler that runs this file is needed in the page.
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.counting = true;
    window.lastScroll = 0;
    document.querySelector('[data-testid="section-Story"]').addEventListener('scroll', (e) => {
      window.lastScroll = e.timeStamp;
    });
    requestAnimationFrame(function tick(t) {
      window.frames_.push(t);
      if (window.counting) requestAnimationFrame(tick);
    });
  })()`);
  // Quick swipes up, each let go at speed so the grid flies on; headless Chromium's synthetic
  // scroll gestures do not scroll by touch, raw touch events do.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }],
    });
  for (let swipe = 0; swipe < SWIPES; swipe++) {
    await touch('touchStart', 820);
    for (let y = 760; y >= 160; y -= 60) await touch('touchMove', y);
    await touch('touchEnd', 160);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  const { frames, lastScroll } = await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; counting: boolean; lastScroll: number };
    w.counting = false;
    return { frames: w.frames_, lastScroll: w.lastScroll };
  });
  const bottom = await page
    .getByTestId('section-Story')
    .evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  if (!bottom) throw new Error('the swipes did not reach the end of the grid');
  // The frames while the grid moved, not those it then stood still.
  const moving = frames.filter((t) => t <= lastScroll);
  if (moving.length < 2) throw new Error('fewer than two frames while the grid moved');
  const gaps = moving.slice(1).map((t, i) => t - moving[i]!);
  const span = moving[moving.length - 1]! - moving[0]!;
  return { fps: ((moving.length - 1) * 1000) / span, longest: Math.max(...gaps) };
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4177);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const afterSwitch: number[] = [];
    const fromTap: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const page = await home(browser, base);
      const { toSwitch, toPaint } = await openStories(page);
      afterSwitch.push(toPaint - toSwitch);
      fromTap.push(toPaint);
      await page.context().close();
    }

    // The first fling builds the cards on the way; the second, back from the top, finds them built.
    const runs: { name: string; fps: number; longest: number }[] = [];
    for (const rate of [1, 4]) {
      for (let i = 0; i < FLINGS; i++) {
        const page = await home(browser, base);
        await openStories(page);
        await page.waitForTimeout(500);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        runs.push({ name: `CPU ${rate}x, building`, ...(await fling(page)) });
        await page.getByTestId('section-Story').evaluate((el) => el.scrollTo(0, 0));
        await page.waitForTimeout(500);
        runs.push({ name: `CPU ${rate}x, built`, ...(await fling(page)) });
        await page.context().close();
      }
    }
    const flingRows = [...new Set(runs.map((r) => r.name))].flatMap((name) => {
      const these = runs.filter((r) => r.name === name);
      return [
        {
          name: `stories grid fling, ${name}`,
          value: median(these.map((r) => r.fps)).toFixed(1),
          unit: 'fps',
          note: `median of ${FLINGS} runs of ${SWIPES} quick swipes from the top to the end`,
        },
        {
          name: `stories grid fling, longest frame, ${name}`,
          value: median(these.map((r) => r.longest)).toFixed(1),
          unit: 'ms',
          note: 'median of the runs',
        },
      ];
    });
    return [
      {
        name: 'stories: tile tap to first cards painted, less the 2000 ms interstitial',
        value: (median(fromTap) - 2000).toFixed(0),
        unit: 'ms',
        note: `median of ${OPENINGS} openings from a fresh page, production build, headless`,
      },
      {
        name: 'stories: interstitial switch to first cards painted',
        value: median(afterSwitch).toFixed(1),
        unit: 'ms',
        note: 'median; from the section on top to its cards painted',
      },
      {
        name: 'stories: tile tap to first cards painted',
        value: median(fromTap).toFixed(0),
        unit: 'ms',
        note: 'median; includes the 2000 ms interstitial',
      },
      ...flingRows,
    ];
  } finally {
    await browser.close();
    stop();
  }
}
