// The first load as Lighthouse's mobile profile sees it (simulated slow 4G, a CPU 4 times
// slower): the performance score and the first contentful paint of the production build.
import { chromiumPath } from '../chromium';
import { LIGHTHOUSE_VERSION, loadLighthouse } from './lighthouseInstall';
import { servePreview } from './preview';
import type { BenchRow } from './row';
import { median } from './median';

const RUNS = 5;
/** The first run in a fresh browser pays its one-off start-up costs; it is not counted. */
const WARM_UP = 1;

export default async function (): Promise<BenchRow[]> {
  const { lighthouse, chromeLauncher } = await loadLighthouse();
  const { base, stop } = await servePreview(4180);
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  const scores: number[] = [];
  const paints: number[] = [];
  try {
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const result = await lighthouse(`${base}/`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const lhr = result?.lhr;
      const fcp = lhr?.audits['first-contentful-paint']?.numericValue;
      const score = lhr?.categories.performance?.score;
      if (fcp === undefined || score == null) throw new Error('Lighthouse gave no result');
      if (i < WARM_UP) continue;
      paints.push(fcp);
      scores.push(score);
    }
  } finally {
    chrome.kill();
    stop();
  }
  const note = `median of ${RUNS} runs after ${WARM_UP} warm-up, Lighthouse ${LIGHTHOUSE_VERSION} mobile, production build`;
  return [
    {
      name: 'Lighthouse mobile performance score',
      value: median(scores).toFixed(2),
      unit: 'score',
      note: `${note}; goal at least 0.95`,
    },
    {
      name: 'Lighthouse mobile first contentful paint',
      value: Math.round(median(paints)),
      unit: 'ms',
      note: `${note}; goal under 1000`,
    },
  ];
}
