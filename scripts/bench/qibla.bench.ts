// What the qibla section costs to open: the code it fetches on top of the home screen's, for the
// dial and for the map (Leaflet and its base map), which no other screen loads; and, on a CPU
// slowed to a cheap phone's pace, how long the map takes to show its land with no network.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { drawerEntries } from '../../src/main/drawerEntries';
import { servePreview } from './preview';
import type { BenchRow } from './row';
import { buttonLabels } from '../../src/widgets/buttonLabels';
import { median } from './median';

const ENTRY = drawerEntries.find((e) => e.target === 'Compass')!.caption;
const gzipKb = (paths: string[]) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(`dist${path}`), { level: 9 }).length, 0) /
  1024;

/** Scripts and styles fetched once the home screen shows, until `ready` is on the screen. */
async function fetchedForSection(browser: Browser, base: string, compass: boolean) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    geolocation: { latitude: 36.800636, longitude: 10.180358 },
    permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  });
  const page = await context.newPage();
  await page.route('https://tile.openstreetmap.org/**', (r) => r.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', {
    type: 'absolute-orientation',
    enabled: true,
    ...(compass ? {} : { metadata: { available: false } }),
  });
  if (compass)
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
    });
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 10_000 });
  const files = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === base && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname);
  });
  await page.getByRole('button', { name: buttonLabels.menu }).click();
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  await page
    .locator(compass ? '[data-testid=qibla-bearing]' : '.leaflet-marker-icon')
    .first()
    .waitFor({ timeout: 15_000 });
  await context.close();
  return [...files];
}

const SLOWDOWN = 4;
const RUNS = 5;

/** Tap to the first of the base map drawn, and the longest main-thread task meanwhile, in ms. */
async function mapOpening(browser: Browser, base: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    geolocation: { latitude: 36.800636, longitude: 10.180358 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.route('https://tile.openstreetmap.org/**', (r) => r.abort());
  await page.addInitScript(() => {
    const w = window as Window & { longest?: number; tapped?: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        if (w.tapped !== undefined && task.startTime + task.duration > w.tapped)
          w.longest = Math.max(w.longest!, task.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', {
    type: 'absolute-orientation',
    enabled: true,
    metadata: { available: false },
  });
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: buttonLabels.menu }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.evaluate(() => {
    (window as Window & { tapped?: number }).tapped = performance.now();
  });
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  // As text: the bench's compiler would name the inner function with a helper the page lacks.
  const drawn: number = await page.evaluate(`new Promise((resolve) => {
    const look = () =>
      document.querySelector('.leaflet-basemap-pane canvas, .leaflet-basemap-pane svg')
        ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
        : requestAnimationFrame(look);
    look();
  })`);
  const { tapped, longest } = await page.evaluate(() => {
    const w = window as Window & { longest?: number; tapped?: number };
    return { tapped: w.tapped!, longest: w.longest! };
  });
  await context.close();
  return { sinceTap: drawn - tapped, longest };
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4176);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const dial = await fetchedForSection(browser, base, true);
    const map = await fetchedForSection(browser, base, false);
    const opened = [];
    for (let i = 0; i < RUNS; i++) opened.push(await mapOpening(browser, base));
    return [
      {
        name: 'qibla dial: code fetched after home',
        value: gzipKb(dial).toFixed(1),
        unit: 'KB gzip',
        note: `${dial.length} files, no map code among them: ${!dial.some((f) => f.includes('qiblah_maps'))}`,
      },
      {
        name: 'qibla map: code fetched after home',
        value: gzipKb(map).toFixed(1),
        unit: 'KB gzip',
        note: `${map.length} files, Leaflet, its styles and the base map included`,
      },
      {
        name: `qibla map offline: tap to first land drawn, CPU ×${SLOWDOWN}`,
        value: median(opened.map((o) => o.sinceTap)).toFixed(0),
        unit: 'ms',
        note: `median of ${RUNS}, the interstitial's 2 s included`,
      },
      {
        name: `qibla map offline: longest main-thread task, CPU ×${SLOWDOWN}`,
        value: median(opened.map((o) => o.longest)).toFixed(0),
        unit: 'ms',
        note: `median of ${RUNS}, from the tap to the first land drawn`,
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
