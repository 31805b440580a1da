// npm run quran: lays out the Quran text on the mushaf pages, prints them in headless
// Chromium, and writes the PDF (last page first), the surah index and the page map.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, openDocument } from './browser';
import { fitLayout } from './fit';
import { missingGlyphs, openQuranFont, spaceEm } from './font';
import { MUSHAF_PAGES } from './geometry';
import { arabicDigits } from './glyphs';
import { documentHtml } from './html';
import { juzOf } from './juz';
import { LABELS } from './labels';
import { layOut, withFullLastPage } from './layout';
import { measureWidths, MEASURE_DOCUMENT } from './measure';
import { stringifyPageMap, surahStarts, toPageMap } from './page-map';
import { finishPdf } from './pdf';
import { pieceTexts, typesetText } from './pieces';
import { surahIndex } from './surah-index';
import { loadQuran } from './text';
import { overflows } from './verify';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = {
  pdf: join(root, 'public/assets/pdf/quran.pdf'),
  index: join(root, 'public/assets/json/surah.json'),
  map: join(root, 'scripts/quran/page-map.json'),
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
    const base = await measureWidths(measurer, texts, 100);
    const trial = memo((size: number, spacing: number) => {
      const widthOf = (t: string) => (base.get(t)! * size) / 100;
      const pages = layOut(quran, widthOf, em * spacing * size).pages.length;
      const full =
        pages === MUSHAF_PAGES &&
        withFullLastPage(quran, widthOf, em * spacing * size) !== undefined;
      return { pages, lastPageFull: full };
    });
    const { fontSize, spacing } = fitLayout(trial, MUSHAF_PAGES, 20, 44);
    const wordGap = Math.round(em * spacing * fontSize * 1000) / 1000;
    const exact = await measureWidths(measurer, texts, fontSize);
    const layout = withFullLastPage(quran, (t) => exact.get(t)!, wordGap);
    if (!layout || layout.pages.length !== MUSHAF_PAGES) {
      throw new Error(`at ${fontSize}px the measured text does not fill ${MUSHAF_PAGES} pages`);
    }
    console.log(
      `font size ${fontSize}px, word gap ${spacing} space, ${layout.lines.length} lines, laid out in ${Date.now() - started} ms`,
    );

    const map = toPageMap(layout, fontSize, wordGap, juzOf);
    const doc = await openDocument(browser, documentHtml(map, quran));
    const problems = await overflows(doc);
    if (problems.length > 0) throw new Error(`overflow: ${problems.slice(0, 10).join('; ')}`);
    const printed = await doc.pdf({ preferCSSPageSize: true, printBackground: true });

    const starts = surahStarts(map);
    const index = surahIndex(quran, starts, juzOf);
    const bookmarks = index.map((s, i) => ({
      title: `${arabicDigits(i + 1)}. ${LABELS.surah} ${s.titleAr}`,
      pageIndex: MUSHAF_PAGES - Number(s.pages),
    }));
    const pdf = await finishPdf(printed, MUSHAF_PAGES, documentInfo(), bookmarks);

    write(out.pdf, pdf);
    write(out.index, JSON.stringify(index, null, 2) + '\n');
    write(out.map, stringifyPageMap(map));
    console.log(
      `${MUSHAF_PAGES} pages, ${(pdf.length / 1e6).toFixed(2)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
  }
}

function memo<T>(f: (x: number, y: number) => T): (x: number, y: number) => T {
  const seen = new Map<string, T>();
  return (x, y) => {
    const key = `${x} ${y}`;
    if (!seen.has(key)) seen.set(key, f(x, y));
    return seen.get(key)!;
  };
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
      'Font: Amiri Quran 0.113, The Amiri Project Authors, SIL Open Font License 1.1.',
    keywords: ['Quran', 'mushaf', 'quran-json', 'CC BY-SA 4.0'],
    creator: 'Ravilo mushaf generator',
  };
}

await main();
