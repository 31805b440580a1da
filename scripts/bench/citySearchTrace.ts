// Where a key press in the city search spends its time, at 4x CPU: records a browser trace of
// typing a name (into the bare field too, with --bare) and prints, for each key, the input
// handler, the style and layout run from it to the next frame (with the script frame that forced it,
// if one did) and the frame's paint work. A diagnosis, not a figure: `npx tsx
// scripts/bench/citySearchTrace.ts [name] [--bare]` after `npm run build`.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { barePage, openSetting } from './citySearch.bench';
import { PHONE } from './phone';
import { servePreview } from './preview';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args: {
    name?: string;
    data?: { type?: string; stackTrace?: { functionName: string; url: string }[] };
    beginData?: { dirtyObjects?: number; stackTrace?: { functionName: string; url: string }[] };
  };
}

const FIELD = 'ابحث عن مدينة';
const args = process.argv.slice(2);
const query = args.find((a) => !a.startsWith('--')) ?? 'Madinah';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  // Gives the script frame behind a forced style or layout; it slows scripts down.
  'disabled-by-default-devtools.timeline.stack',
];

async function record(): Promise<TraceEvent[]> {
  const { base, stop } = await servePreview(4179);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext(PHONE);
    const page = args.includes('--bare')
      ? await barePage(context, base)
      : await openSetting(context, base);
    const box = page.getByRole('textbox', { name: FIELD });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES },
    });
    for (const key of query) {
      await box.pressSequentially(key);
      await page.waitForTimeout(150);
    }
    await cdp.send('Tracing.end');
    await complete;
    return events;
  } finally {
    await browser.close();
    stop();
  }
}

const ms = (us: number) => (us / 1000).toFixed(2);

function report(events: TraceEvent[]) {
  const main = events.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts);
  const keys = onMain.filter((e) => e.name === 'EventDispatch' && e.args.data?.type === 'input');
  const total = (list: TraceEvent[], name: string) =>
    ms(list.filter((e) => e.name === name).reduce((sum, e) => sum + (e.dur ?? 0), 0));
  keys.forEach((key, i) => {
    const frame = onMain.find((e) => e.name === 'PrePaint' && e.ts > key.ts)?.ts ?? key.ts;
    // From the key on: a layout a script forces runs inside the handler.
    const before = onMain.filter((e) => e.ts >= key.ts && e.ts < frame);
    const painting = onMain.filter((e) => e.ts >= frame && e.ts < frame + 10_000);
    const forcedBy = before
      .flatMap((e) => e.args.beginData?.stackTrace ?? e.args.data?.stackTrace ?? [])
      .map((f) =>
        [f.functionName || '(anonymous)', f.url.split('/').pop()].filter(Boolean).join(' '),
      );
    const dirty = before.map((e) => e.args.beginData?.dirtyObjects).filter((n) => n !== undefined);
    console.log(
      `${query.slice(0, i + 1)}: handler ${ms(key.dur ?? 0)} ms; style ` +
        `${total(before, 'UpdateLayoutTree')} ms, layout ${total(before, 'Layout')} ms ` +
        `(${dirty.join('+') || 0} objects, forced by ${forcedBy[0] ?? 'no script'}); frame: ` +
        `prepaint ${total(painting, 'PrePaint')}, paint ${total(painting, 'Paint')}, ` +
        `layerize ${total(painting, 'Layerize')}, commit ${total(painting, 'Commit')} ms`,
    );
  });
}

report(await record());
