// Headless Chromium with the Quran fonts served from a private origin.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';

const FONTS = join(dirname(fileURLToPath(import.meta.url)), 'fonts');
/** Amiri Quran with smaller pause marks (see fonts/mushafFont.py). */
export const FONT_FILE = join(FONTS, 'RaviloMushaf.ttf');
export const FONT_FAMILY = 'Ravilo Mushaf';
/** Copies of the font whose pause marks sit one to this many steps lower. */
export const MARK_LEVELS = 5;
const ORIGIN = 'http://quran.local';

/** The font a word whose pause marks are set `level` steps lower is drawn in. */
export function markFamily(level: number): string {
  return level === 0 ? FONT_FAMILY : `${FONT_FAMILY} Low ${level}`;
}

const fontFiles = Array.from({ length: MARK_LEVELS + 1 }, (_, level) => ({
  family: markFamily(level),
  file: level === 0 ? 'RaviloMushaf.ttf' : `RaviloMushaf-Low${level}.ttf`,
}));

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export function fontFace(): string {
  return fontFiles
    .map(
      (f) =>
        `@font-face { font-family: '${f.family}'; src: url('${ORIGIN}/${f.file}') format('truetype'); }`,
    )
    .join('\n');
}

/** Opens `html` as the page's document, with the font loaded before it returns. */
export async function openDocument(browser: Browser, html: string): Promise<Page> {
  const fonts = new Map(
    fontFiles.map((f) => [`${ORIGIN}/${f.file}`, readFileSync(join(FONTS, f.file))]),
  );
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, (route) => {
    const font = fonts.get(route.request().url());
    return font
      ? route.fulfill({ body: font, contentType: 'font/ttf' })
      : route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' });
  });
  await page.goto(`${ORIGIN}/`);
  const loaded = await page.evaluate(async (family) => {
    // Every copy now, not when a word first asks for it: a word may be given one later.
    await Promise.all([...document.fonts].map((f) => f.load()));
    await document.fonts.ready;
    return document.fonts.check(`20px '${family}'`, 'بسم');
  }, FONT_FAMILY);
  if (!loaded) throw new Error('the Quran font did not load');
  return page;
}
