// What the qibla section costs to open: the code it fetches on top of the home screen's, for the
// dial and for the map (Leaflet), which no other screen loads.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { drawerEntries } from '../../src/main/drawerEntries';
import { servePreview } from './preview';
import type { BenchRow } from './row';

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
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  await page
    .locator(compass ? '[data-testid=qibla-bearing]' : '.leaflet-marker-icon')
    .first()
    .waitFor({ timeout: 15_000 });
  await context.close();
  return [...files];
}

export default async function (): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4176);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const dial = await fetchedForSection(browser, base, true);
    const map = await fetchedForSection(browser, base, false);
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
        note: `${map.length} files, Leaflet and its styles included`,
      },
    ];
  } finally {
    await browser.close();
    stop();
  }
}
