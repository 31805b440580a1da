// Typing a city's name into the prayer setting's search field at 4x CPU throttling: from each key
// press to the next frame painted with its results (over the whole list), against the same typing
// into a bare text field on a page of the same origin, in the same run. Also the list's chunk as
// shipped. With CITY_SEARCH_BEFORE naming another production build (an earlier commit's dist/),
// that build is typed into too, interleaved, on pages of its own server.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { median } from './median';
import { buttonLabels } from '../../src/widgets/buttonLabels';
import { PHONE } from './phone';
import { servePreview } from './preview';
import { typeAndMeasure } from './keyLatency';
import type { BenchRow } from './row';

const THROTTLE = 4;
const RUNS = Number(process.env.CITY_SEARCH_RUNS ?? 3);
const QUERIES = ['Madinah', 'tripoli leb', 'كوالا لمبور', 'istanbul', 'القاهرة'];
const FIELD = 'ابحث عن مدينة';

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** The prayer setting open, its city list loaded (one search typed and cleared). */
export async function openSetting(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  // Tapped as on a phone: a mouse left over the setting would make the browser hit-test it
  // after every layout, which a touch screen never does and the bare field never pays.
  await page.goto(base);
  await page.getByRole('button', { name: buttonLabels.menu }).tap({ timeout: 10_000 });
  await page.getByRole('button', { name: 'مواقيت الصلاه', exact: true }).tap();
  await page.getByTestId('prayer-time-list').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'إعدادات المواقيت' }).tap();
  const box = page.getByRole('textbox', { name: FIELD });
  // The list loads with the setting; typing is measured once it has found a city.
  await box.fill('دكا');
  await page.getByRole('list', { name: 'المدن' }).waitFor({ timeout: 15_000 });
  await box.fill('');
  return page;
}

/** A bare field: what typing costs the browser with no app behind it. */
export async function barePage(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${base}/robots.txt`).catch(() => undefined);
  // The app's viewport, so that both lay out at the phone's width.
  await page.setContent(
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<input aria-label="${FIELD}" dir="auto" style="font-size:16px">`,
  );
  return page;
}

function chunkGzip(): number {
  const name = readdirSync('dist/static').find((f) => /^citySearch-.*\.js$/.test(f));
  if (!name) throw new Error('no citySearch chunk in dist/static');
  return gzipSync(readFileSync(`dist/static/${name}`), { level: 9 }).length;
}

export default async function bench(): Promise<BenchRow[]> {
  const { base, stop } = await servePreview(4179);
  const before = process.env.CITY_SEARCH_BEFORE
    ? await servePreview(4178, process.env.CITY_SEARCH_BEFORE)
    : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const app: number[] = [];
  const appBefore: number[] = [];
  const bare: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const settingBefore = before && (await openSetting(context, before.base));
      if (settingBefore) await throttle(context, settingBefore);
      const setting = await openSetting(context, base);
      await throttle(context, setting);
      const field = await barePage(context, base);
      await throttle(context, field);
      // Interleaved, so that all meet the machine in the same state.
      for (const q of QUERIES) {
        if (settingBefore)
          appBefore.push(
            ...(await typeAndMeasure(settingBefore.getByRole('textbox', { name: FIELD }), q)),
          );
        app.push(...(await typeAndMeasure(setting.getByRole('textbox', { name: FIELD }), q)));
        bare.push(...(await typeAndMeasure(field.getByRole('textbox', { name: FIELD }), q)));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    stop();
    before?.stop();
  }
  const note = `${THROTTLE}x CPU, ${app.length} key presses over ${QUERIES.length} names on ${RUNS} fresh pages`;
  const beforeRows: BenchRow[] = before
    ? [
        {
          name: 'city search (before): key press to results painted, median',
          value: median(appBefore).toFixed(1),
          unit: 'ms',
          note: `${(median(appBefore) / median(bare)).toFixed(2)}x the bare field; ${process.env.CITY_SEARCH_BEFORE}`,
        },
      ]
    : [];
  return [
    ...beforeRows,
    {
      name: 'city search: key press to results painted, median',
      value: median(app).toFixed(1),
      unit: 'ms',
      note,
    },
    {
      name: 'city search: the same typing in a bare text field, median',
      value: median(bare).toFixed(1),
      unit: 'ms',
      note,
    },
    {
      name: 'city search against a bare field',
      value: (median(app) / median(bare)).toFixed(2),
      unit: 'x',
      note: 'goal at most 1.5',
    },
    {
      name: 'city search chunk',
      value: Math.round(chunkGzip() / 1e3),
      unit: 'kB gzip',
      note: 'the list and its search, loaded with the place setting',
    },
  ];
}
