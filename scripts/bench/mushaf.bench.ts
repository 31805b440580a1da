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
import { narrowerAt } from '../quran/narrowForms';
import { narrowForms } from '../quran/narrowMeasure';
import type { PageMap } from '../quran/pageMap';
import { pieceTexts } from '../quran/pieces';
import { loadQuran, verseOf, wordsOf } from '../quran/text';
import { TOUCH_EXCEPTIONS } from '../quran/touchExceptions';
import { gapRatios, inkProblems, measureInk, type GapRatio } from '../quran/verify';
import type { PageInk } from '../quran/ink';
import type { BenchRow } from './row';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Another build's page map and PDF may be measured instead, to compare with it.
const mapPath = process.env.MUSHAF_MAP ?? join(root, 'scripts/quran/page-map.json');
const pdfPath = process.env.MUSHAF_PDF ?? join(root, 'public/assets/pdf/quran.pdf');
const SCALES = [0.97, 0.98, 0.99, 1, 1.01, 1.02, 1.03];
const pct = (xs: number[], f: number) => {
  const x = [...xs].sort((a, b) => a - b)[Math.floor(f * (xs.length - 1))];
  if (x === undefined) throw new Error('No samples to take a percentile of');
  return x;
};

/** The median word gap of each page, and how it steps from one page to the next. */
function densitySteps(ratios: GapRatio[]) {
  const byPage = new Map<number, number[]>();
  for (const r of ratios) byPage.set(r.page, [...(byPage.get(r.page) ?? []), r.ratio]);
  const medians = new Map([...byPage].map(([p, rs]) => [p, pct(rs, 0.5)]));
  const steps = { pairs: 0, over03: 0, over05: 0, spreadOver02: 0, widest: 0 };
  for (const [p, m] of medians) {
    const next = medians.get(p + 1);
    if (next === undefined) continue;
    const d = Math.abs(next - m);
    steps.pairs++;
    if (d > 0.3) steps.over03++;
    if (d > 0.5) steps.over05++;
    // A spread is an odd page on the right and the even page after it on the left.
    if (p % 2 === 1 && d > 0.2) steps.spreadOver02++;
    steps.widest = Math.max(steps.widest, d);
  }
  return steps;
}

/** How far the frame's edge stands on odd pages from where it stands on even ones. */
function frameShift(pages: PageInk[]) {
  const lefts = (odd: number) => pages.filter((p) => p.page % 2 === odd).map((p) => p.border.left);
  const [odd, even] = [lefts(1), lefts(0)];
  return { shift: Math.abs(Math.max(...odd, ...even) - Math.min(...odd, ...even)) };
}

export default async function bench(): Promise<BenchRow[]> {
  const quran = loadQuran();
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as PageMap;
  const figures = mapFigures(map, quran, juzOf, SLOTS_PER_PAGE);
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
    const inkPages = await measureInk(doc);
    const ink = inkProblems(inkPages);
    const frames = frameShift(inkPages);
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
    const texture = textureFigures(map, quran, kashida.tatweel / 100, SLOTS_PER_PAGE);
    const drawn = texture.elongations;
    const inBand = drawn.filter((e) => e >= 0.55 - 1e-6 && e <= 1.3 + 1e-6).length;
    const density = densitySteps(ratios);
    const widths = await measureWidths(measurer, texts, map.fontSize);
    const narrow = await narrowForms(measurer, texts);
    global.gc?.();
    const heap = process.memoryUsage().heapUsed;
    const started = performance.now();
    const layout = layOutBook(quran, (t) => widths.get(t)!, {
      gap: spaceEm() * map.fontSize,
      kashida: (kashida.tatweel * map.fontSize) / 100,
      drawable: (t) => kashida.drawable.has(t),
      narrower: narrowerAt(narrow, map.fontSize),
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
        name: 'mushaf lines with more than 2 drawn-out words',
        value: +((100 * texture.overTwoStretched) / texture.lines).toFixed(1),
        unit: '% of lines',
        note: `${texture.overTwoStretched} lines`,
      },
      {
        name: 'mushaf lines with neighbouring drawn-out words',
        value: +((100 * texture.neighboursStretched) / texture.lines).toFixed(1),
        unit: '% of lines',
        note: `${texture.neighboursStretched} lines`,
      },
      {
        name: 'mushaf drawn-out words at 0.55-1.3 em',
        value: drawn.length === 0 ? 100 : +((100 * inBand) / drawn.length).toFixed(1),
        unit: '% of drawn-out words',
        note: `${drawn.length} words; longest ${Math.max(0, ...drawn).toFixed(2)} em; ${drawn.filter((e) => e > 1.3 + 1e-6).length} longer than 1.3`,
      },
      {
        name: 'mushaf lines set with narrower forms (ss01/ss02)',
        value: texture.narrowedLines,
        unit: 'lines',
        note: `${texture.narrowedWords} words`,
      },
      {
        name: 'mushaf surahs whose last line holds fewer than 3 words',
        value: texture.shortEndings.length,
        unit: 'surahs',
        note: texture.shortEndings.join(', '),
      },
      {
        name: "mushaf centred lines that are not a surah's last",
        value: texture.centredNotLast,
        unit: 'lines',
        note: 'pages 3 on',
      },
      {
        name: 'mushaf pages with blank slots at the foot',
        value: texture.shortPages,
        unit: 'pages',
      },
      {
        name: 'mushaf widest other size',
        value: +(100 * texture.widestScale).toFixed(1),
        unit: '% from the book size',
      },
      {
        name: 'mushaf neighbouring pages differing by more than 0.3 in median gap',
        value: +((100 * density.over03) / density.pairs).toFixed(1),
        unit: '% of page pairs',
        note: `${density.over03} of ${density.pairs}; ${density.over05} by more than 0.5; across a spread ${density.spreadOver02} by more than 0.2; widest ${density.widest.toFixed(2)}`,
      },
      {
        name: "mushaf frame's shift between odd and even pages",
        value: +((100 * frames.shift) / 720).toFixed(2),
        unit: '% of the width',
        note: `${frames.shift.toFixed(1)} px`,
      },
      {
        name: 'mushaf frame, marks and running heads off the viewer at rest',
        value: ink.unshown.length,
        unit: 'pieces',
        note: `outside the middle 20/22 of the width; ${ink.marks.length} marks touching text or frame`,
      },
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
