// Widths of the pieces of text as the browser lays them out, measured once per font size.
import type { Page } from 'playwright-core';
import { FONT_FAMILY, fontFace } from './browser';

export const MEASURE_DOCUMENT = `<!doctype html><html><head><meta charset="utf-8"><style>${fontFace()}
body { margin: 0; font-family: '${FONT_FAMILY}'; } span { white-space: pre; }
</style></head><body><span dir="rtl">بسم</span></body></html>`;

export async function measureWidths(
  page: Page,
  texts: string[],
  fontSize: number,
  features = 'normal',
): Promise<Map<string, number>> {
  const widths = await page.evaluate(
    ({ texts, fontSize, features }) => {
      const box = document.createElement('div');
      box.dir = 'rtl';
      box.style.cssText = `position:absolute;top:0;right:0;font-size:${fontSize}px;width:100000px`;
      box.style.fontFeatureSettings = features;
      const spans = texts.map((t) => {
        const s = document.createElement('span');
        s.style.display = 'inline-block';
        s.textContent = t;
        box.appendChild(s);
        return s;
      });
      document.body.appendChild(box);
      const out = spans.map((s) => s.getBoundingClientRect().width);
      box.remove();
      return out;
    },
    { texts, fontSize, features },
  );
  return new Map(texts.map((t, i) => [t, widths[i]!]));
}
