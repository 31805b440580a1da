// npm run quran: lays out the Quran text on the mushaf pages, prints them in headless
// Chromium, and writes the PDF (last page first), the surah index, the page map and the verse
// map (where each verse stands on each page).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, openDocument } from './browser';
import { fitFontSize } from './fit';
import { missingGlyphs, openQuranFont, spaceEm } from './font';
import { MUSHAF_PAGES } from './geometry';
import { arabicDigits } from './glyphs';
import { documentHtml } from './html';
import { juzOf, juzStarts, quarterStarts, sajdahVerses } from './juz';
import { kashidaWidths } from './kashidaMeasure';
import { LABELS } from './labels';
import {
  describeExceptions,
  layOut,
  layOutBook,
  MAX_GAP,
  MIN_GAP,
  type Layout,
  type WidthOf,
} from './layout';
import { measureWidths, MEASURE_DOCUMENT } from './measure';
import { narrowerAt } from './narrowForms';
import { narrowForms } from './narrowMeasure';
import { lowerPauseMarks } from './lowering';
import { recordMarks, stringifyPageMap, surahStarts, toPageMap, type PageMap } from './pageMap';
import { PAGE_VERSES_PATH, pageVerses, stringifyPageVerses } from './pageVerses';
import { finishPdf } from './pdf';
import { pieceTexts, typesetText } from './pieces';
import { surahIndex } from './surahIndex';
import { loadQuran, type SurahText, verseOf, wordsOf } from './text';
import {
  gapRatios,
  inkProblems,
  lineGeometry,
  measureInk,
  overflows,
  type GapRatio,
  type LineGeometry,
} from './verify';
import type { LayerLine } from './textLayer';
import { marginMarks } from './margin';
import { TOUCH_EXCEPTIONS, unlistedTouches } from './touchExceptions';
import { measureLines, stringifyVerseMap, VERSE_MAP_PATH, verseMap } from './verseMap';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = {
  pdf: join(root, 'public/assets/pdf/quran.pdf'),
  index: join(root, 'public/assets/json/surah.json'),
  map: join(root, 'scripts/quran/page-map.json'),
  verses: PAGE_VERSES_PATH,
  verseMap: VERSE_MAP_PATH,
};

function write(path: string, data: string | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function main(): Promise<void> {
  const started = Date.now();
  const quran = loadQuran();
  const font = openQuranFont();
  const missing = missingGlyphs(typesetText(quran), font);
  if (missing.length > 0)
    throw new Error(`no glyph for ${missing.map((c) => c.codePointAt(0)!.toString(16)).join(' ')}`);
  const em = spaceEm(font);
  const texts = pieceTexts(quran);

  const browser = await launch();
  try {
    const measurer = await openDocument(browser, MEASURE_DOCUMENT);
    const kashida = await kashidaWidths(measurer, texts);
    const narrow = await narrowForms(measurer, texts);
    const base = await measureWidths(measurer, texts, 100);
    const atSize = (size: number) => (t: string) => (base.get(t)! * size) / 100;
    const top = fitFontSize(
      (size) => layOut(quran, atSize(size), em * size).pages.length,
      Math.round(MUSHAF_PAGES * FEWEST_LINES_SHARE),
      20,
      44,
    );
    const bookAt = (size: number, widthOf: WidthOf) =>
      layOutBook(quran, widthOf, {
        gap: em * size,
        kashida: (kashida.tatweel * size) / 100,
        drawable: (t) => kashida.drawable.has(t),
        narrower: narrowerAt(narrow, size),
        juzStarts: juzStarts(quran),
        scales: SCALES,
      });
    const fontSize = bestSize(top, (size) => bookAt(size, atSize(size)));
    const wordGap = Math.round(em * fontSize * 1000) / 1000;
    const exact = await measureWidths(measurer, texts, fontSize);
    const layout = bookAt(fontSize, (t) => exact.get(t)!);
    console.log(
      `font size ${fontSize}px, ${layout.lines.length} lines, laid out in ${Date.now() - started} ms`,
    );
    const exceptions = describeExceptions(layout);
    console.log(
      exceptions.length === 0
        ? 'no exceptions'
        : `${exceptions.length} exceptions, the fewest any layout within the limits allows:\n  ${exceptions.join('\n  ')}`,
    );

    const map = toPageMap(layout, fontSize, wordGap, juzOf);
    const marks = marginMarks(map, quran, quarterStarts(), sajdahVerses());
    const doc = await openDocument(browser, documentHtml(map, quran, marks));
    const problems = await overflows(doc);
    if (problems.length > 0) throw new Error(`overflow: ${problems.slice(0, 10).join('; ')}`);
    const lowering = await lowerPauseMarks(doc, MUSHAF_PAGES);
    recordMarks(map, lowering.lowered);
    console.log(
      `pause marks set lower in ${lowering.lowered.length} words; lines still touching: ${lowering.touches.length}, listed as exceptions:\n  ${TOUCH_EXCEPTIONS.map((e) => `page ${e.page}, lines ${e.lines.join(' and ')}: ${e.why}`).join('\n  ')}`,
    );
    const ink = inkProblems(await measureInk(doc));
    console.log(
      `ink: ${ink.headers.length} names outside their ovals, ${ink.frame.length} contacts with the frame, ${ink.marks.length} marks touching text or frame, ${ink.unshown.length} pieces off the viewer, ${lowering.crowded.length} words whose pause marks touch their letters`,
    );
    const gaps = gapFaults(await gapRatios(doc, wordGap, fontSize), map);
    const faults = [
      ...unlistedTouches(lowering.touches),
      ...lowering.crowded.map(
        (w) =>
          `page ${w.page}, line ${w.slot + 1}, word ${w.word + 1}: its pause mark touches its letters`,
      ),
      ...ink.headers,
      ...ink.frame,
      ...ink.marks,
      ...ink.unshown,
      ...gaps,
    ];
    if (faults.length > 0) throw new Error(`ink: ${faults.slice(0, 20).join('; ')}`);
    const layer = layerLines(map, quran, await lineGeometry(doc));
    const printed = await doc.pdf({ preferCSSPageSize: true, printBackground: true });
    const verseBoxes = verseMap(map, await measureLines(doc), quran);

    const starts = surahStarts(map);
    const index = surahIndex(quran, starts, juzOf);
    const bookmarks = index.map((s, i) => ({
      title: `${arabicDigits(i + 1)}. ${LABELS.surah} ${s.titleAr}`,
      pageIndex: MUSHAF_PAGES - Number(s.pages),
    }));
    const pdf = await finishPdf(printed, MUSHAF_PAGES, documentInfo(), bookmarks, layer);

    write(out.pdf, pdf);
    write(out.index, JSON.stringify(index, null, 2) + '\n');
    write(out.map, stringifyPageMap(map));
    write(out.verses, stringifyPageVerses(pageVerses(map)));
    write(out.verseMap, stringifyVerseMap(verseBoxes));
    console.log(
      `${MUSHAF_PAGES} pages, ${(pdf.length / 1e6).toFixed(2)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
  }
}

/** The searchable text of each document page: each line's words as the source has them. */
function layerLines(map: PageMap, quran: SurahText[], geometry: LineGeometry[]): LayerLine[][] {
  return geometry.map(({ page, lines }) =>
    lines.flatMap((box, slot) => {
      const line = map.pages[page - 1]!.lines[slot]!;
      if (!box || !('text' in line)) return [];
      const words = line.text.flatMap(([s, a, from, to]) =>
        wordsOf(verseOf(quran, s, a)).slice(from, to),
      );
      // The thin space of 2:72 only seats marks; a search types the word without it.
      return [{ ...box, text: words.join(' ').replace(/\u2009/g, '') }];
    }),
  );
}

/** Lines whose gaps, as set, pass the limits, but those listed as exceptions. */
function gapFaults(ratios: GapRatio[], map: PageMap): string[] {
  const slack = 0.02;
  return ratios.flatMap(({ page, slot, ratio }) => {
    const line = map.pages[page - 1]!.lines[slot]!;
    const loose = 'text' in line && line.loose === true;
    const within = ratio >= MIN_GAP - slack && (loose || ratio <= MAX_GAP + slack);
    return within ? [] : [`page ${page}, line ${slot + 1}: gaps ${ratio.toFixed(2)} times natural`];
  });
}

/** Set on its fewest lines at natural gaps, the text takes about this share of the pages it is given. */
const FEWEST_LINES_SHARE = 0.974;
/** Scales a page may be set at, to fit its lines: within 3% of the book's size (2% sets page 72 loose). */
const SCALES = [0.97, 0.98, 0.99, 1, 1.01, 1.02, 1.03];
/** Sizes tried around the estimate, in steps of this. */
const SIZE_STEP = 0.1;

/**
 * The estimate, or where no book exists at it, the nearest size around it that sets one: the
 * text keeps the size it fits at, and each size tried costs the generator most of a minute.
 */
function bestSize(estimate: number, layout: (size: number) => Layout): number {
  for (const k of [0, -1, 1, -2, 2]) {
    const size = Math.round((estimate + k * SIZE_STEP) * 1000) / 1000;
    try {
      console.log(`at ${size}px: ${describeExceptions(layout(size)).length} exceptions`);
      return size;
    } catch {
      continue;
    }
  }
  throw new Error(`no font size near ${estimate}px sets the text on ${MUSHAF_PAGES} pages`);
}

function documentInfo() {
  const version = (createRequire(import.meta.url)('quran-json/package.json') as { version: string })
    .version;
  return {
    title: 'المصحف الشريف',
    author: 'Ravilo',
    subject:
      `Quran text: quran-json ${version} by Risan Bagja Pradana (Uthmani text from The Noble Qur'an Encyclopedia, quranenc.com), ` +
      'licensed under CC BY-SA 4.0, https://creativecommons.org/licenses/by-sa/4.0/. ' +
      'Font: Ravilo Mushaf, Amiri Quran 0.113 by The Amiri Project Authors with smaller pause marks, SIL Open Font License 1.1.',
    keywords: ['Quran', 'mushaf', 'quran-json', 'CC BY-SA 4.0'],
    creator: 'Ravilo mushaf generator',
  };
}

await main();
