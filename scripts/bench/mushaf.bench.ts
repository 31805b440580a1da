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
import { findHits, randomWords } from '../quran/findCheck';
import { kashidaWidths } from '../quran/kashidaMeasure';
import { textureFigures } from '../quran/texture';
import { describeExceptions, layOutBook, MAX_GAP } from '../quran/layout';
import { findTouches } from '../quran/lowering';
import { marginMarks } from '../quran/margin';
import { measureWidths, MEASURE_DOCUMENT } from '../quran/measure';
import type { PageMap } from '../quran/pageMap';
import { pieceTexts } from '../quran/pieces';
import { loadQuran, verseOf, wordsOf } from '../quran/text';
import { TOUCH_EXCEPTIONS } from '../quran/touchExceptions';
import { gapRatios, inkProblems, measureInk } from '../quran/verify';
import type { BenchRow } from './row';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Another build's page map and PDF may be measured instead, to compare with it.
const mapPath = process.env.MUSHAF_MAP ?? join(root, 'scripts/quran/page-map.json');
const pdfPath = process.env.MUSHAF_PDF ?? join(root, 'public/assets/pdf/quran.pdf');
const SCALES = [0.96, 0.97, 0.98, 0.99, 1, 1.01, 1.02, 1.03, 1.04];
const pct = (xs: number[], f: number) => {
  const x = [...xs].sort((a, b) => a - b)[Math.floor(f * (xs.length - 1))];
  if (x === undefined) throw new Error('No samples to take a percentile of');
  return x;
};

export default async function bench(): Promise<BenchRow[]> {
  const quran = loadQuran();
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as PageMap;
  const figures = mapFigures(map, quran, juzOf, SLOTS_PER_PAGE);
  const texture = textureFigures(map, quran);
  const pdf = new Uint8Array(readFileSync(pdfPath));
  const queries = randomWords(
    map,
    (s, a, w) => wordsOf(verseOf(quran, s, a))[w]!.replace(/\u2009/g, ''),
    map.pages.length,
    500,
  );
  const hits = (await findHits(pdf, queries)).filter(Boolean).length;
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
    const gaps = ratios.map((r) => r.ratio);
    const worst = Math.max(...gaps);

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
        name: 'mushaf lines with kashida',
        value: +(100 * texture.kashidaLineShare).toFixed(1),
        unit: '% of lines',
        note: `${texture.kashidaLines} of ${texture.lines}; ${texture.tatweels} tatweels in ${texture.stretchedWords} words`,
      },
      {
        name: 'mushaf two-letter words stretched',
        value: texture.twoLetterStretched,
        unit: 'words',
      },
      {
        name: 'mushaf lines with more than 3 stretched words',
        value: texture.crowdedLines,
        unit: 'lines',
      },
      { name: 'mushaf most tatweels in a word', value: texture.mostTatweels, unit: 'tatweels' },
      {
        name: 'mushaf surahs ending on a one-word line',
        value: texture.loneWordEndings.length,
        unit: 'surahs',
        note: texture.loneWordEndings.join(', '),
      },
      { name: 'mushaf pages at another size', value: texture.otherSize, unit: 'pages' },
      {
        name: 'mushaf justified-line word gaps median / p95 / max',
        value: +pct(gaps, 0.5).toFixed(2),
        unit: 'x natural (median)',
        note: `p95 ${pct(gaps, 0.95).toFixed(2)}, max ${worst.toFixed(2)}, over ${ratios.length} lines`,
      },
      { name: 'mushaf pdf.js find hits on 500 random words', value: hits, unit: 'of 500' },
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
