// The mushaf pages as a reader of a printed mushaf checks them, counted on the committed page
// map and on its document in Chromium; and the time and memory the page breaker takes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, openDocument } from '../quran/browser';
import { mapFigures } from '../quran/figures';
import { spaceEm } from '../quran/font';
import { SLOTS_PER_PAGE } from '../quran/geometry';
import { documentHtml } from '../quran/html';
import { juzOf, juzStarts, quarterStarts, sajdahVerses } from '../quran/juz';
import { kashidaWidths } from '../quran/kashida-measure';
import { describeExceptions, layOutBook, MAX_GAP } from '../quran/layout';
import { findTouches } from '../quran/lowering';
import { marginMarks } from '../quran/margin';
import { measureWidths, MEASURE_DOCUMENT } from '../quran/measure';
import type { PageMap } from '../quran/page-map';
import { pieceTexts } from '../quran/pieces';
import { loadQuran } from '../quran/text';
import { TOUCH_EXCEPTIONS } from '../quran/touch-exceptions';
import { gapRatios, inkProblems, measureInk } from '../quran/verify';
import type { BenchRow } from './row';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCALES = [0.96, 0.97, 0.98, 0.99, 1, 1.01, 1.02, 1.03, 1.04];

export default async function bench(): Promise<BenchRow[]> {
  const quran = loadQuran();
  const map = JSON.parse(
    readFileSync(join(root, 'scripts/quran/page-map.json'), 'utf8'),
  ) as PageMap;
  const figures = mapFigures(map, quran, juzOf, SLOTS_PER_PAGE);
  const browser = await launch();
  try {
    const marks = marginMarks(map, quran, quarterStarts(), sajdahVerses());
    const doc = await openDocument(browser, documentHtml(map, quran, marks));
    const ink = inkProblems(await measureInk(doc));
    const found = await findTouches(
      doc,
      map.pages.map((p) => p.page),
    );
    const touches = [...found.values()].flatMap((f) => f.touches);
    const ratios = await gapRatios(doc, map.wordGap, map.fontSize);
    const over = ratios.filter((r) => r.ratio > MAX_GAP + 0.02);
    const worst = Math.max(...ratios.map((r) => r.ratio));

    const measurer = await openDocument(browser, MEASURE_DOCUMENT);
    const texts = pieceTexts(quran);
    const kashida = await kashidaWidths(measurer, texts);
    const widths = await measureWidths(measurer, texts, map.fontSize);
    global.gc?.();
    const heap = process.memoryUsage().heapUsed;
    const started = performance.now();
    const layout = layOutBook(quran, (t) => widths.get(t)!, {
      gap: spaceEm() * map.fontSize,
      kashida: (kashida.tatweel * map.fontSize) / 100,
      drawable: (t) => kashida.drawable.has(t),
      juzStarts: juzStarts(quran),
      scales: SCALES,
    });
    const took = performance.now() - started;
    const grown = process.memoryUsage().heapUsed - heap;
    return [
      { name: 'mushaf pages ending mid-verse', value: figures.pagesEndingMidVerse, unit: 'pages' },
      { name: 'mushaf juz starting mid-page', value: figures.juzStartingMidPage, unit: 'juz' },
      {
        name: 'mushaf lines over 2x natural gap',
        value: over.length,
        unit: 'lines',
        note: `of ${ratios.length} justified; widest ${worst.toFixed(2)}x`,
      },
      {
        name: 'mushaf ink touching between lines',
        value: touches.length,
        unit: 'line pairs',
        note: `${TOUCH_EXCEPTIONS.length} listed as exceptions`,
      },
      { name: 'mushaf names outside their ovals', value: ink.headers.length, unit: 'headers' },
      { name: 'mushaf ink touching the frame', value: ink.frame.length, unit: 'contacts' },
      {
        name: 'mushaf pages opening with a lone last line',
        value: figures.pagesOpeningWithLoneLine,
        unit: 'pages',
      },
      { name: 'mushaf short surahs split', value: figures.shortSurahsSplit, unit: 'surahs' },
      {
        name: 'mushaf page breaking (layout of the whole book)',
        value: Math.round(took),
        unit: 'ms',
        note: `${describeExceptions(layout).length} exceptions; heap grew ${(grown / 1e6).toFixed(0)} MB`,
      },
    ];
  } finally {
    await browser.close();
  }
}
