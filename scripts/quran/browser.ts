// Headless Chromium with the Quran font served from a private origin.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../chromium';

export const FONT_FILE = join(dirname(fileURLToPath(import.meta.url)), 'fonts', 'AmiriQuran.ttf');
export const FONT_FAMILY = 'Amiri Quran';
const ORIGIN = 'http://quran.local';
export const FONT_URL = `${ORIGIN}/AmiriQuran.ttf`;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export function fontFace(): string {
  return `@font-face { font-family: '${FONT_FAMILY}'; src: url('${FONT_URL}') format('truetype'); }`;
}

/** Opens `html` as the page's document, with the font loaded before it returns. */
export async function openDocument(browser: Browser, html: string): Promise<Page> {
  const font = readFileSync(FONT_FILE);
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, (route) =>
    route.request().url() === FONT_URL
      ? route.fulfill({ body: font, contentType: 'font/ttf' })
      : route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto(`${ORIGIN}/`);
  const loaded = await page.evaluate(async (family) => {
    await document.fonts.ready;
    return document.fonts.check(`20px '${family}'`, 'بسم');
  }, FONT_FAMILY);
  if (!loaded) throw new Error('the Quran font did not load');
  return page;
}
