// The mushaf PDF as the reader meets it: its size, and pdf.js rendering one page at twice its
// size in Chromium (the viewer's scale), then encoding it as JPEG.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium';
import type { BenchRow } from './row';
import { median } from './median';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PDF = join(root, 'public/assets/pdf/quran.pdf');
const PDFJS = join(root, 'node_modules/pdfjs-dist/build');
const ORIGIN = 'http://bench.local';
/** Twenty pages spread over the book, so that no page's fonts or drawing are reused warm. */
const PAGES = Array.from({ length: 20 }, (_, i) => 1 + i * 28);

const FILES: Record<string, { path: string; type: string }> = {
  '/quran.pdf': { path: PDF, type: 'application/pdf' },
  '/pdf.mjs': { path: join(PDFJS, 'pdf.min.mjs'), type: 'text/javascript' },
  '/pdf.worker.mjs': { path: join(PDFJS, 'pdf.worker.min.mjs'), type: 'text/javascript' },
  '/': { path: '', type: 'text/html' },
};

export default async function bench(): Promise<BenchRow[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) => {
      const file = FILES[new URL(route.request().url()).pathname];
      if (!file) return route.fulfill({ status: 404 });
      const body = file.path ? readFileSync(file.path) : '<!doctype html><canvas></canvas>';
      return route.fulfill({ body, contentType: file.type });
    });
    await page.goto(`${ORIGIN}/`);
    const result = await page.evaluate(async (pages) => {
      const pdfjs = (await import(`${location.origin}/pdf.mjs`)) as typeof import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = 'http://bench.local/pdf.worker.mjs';
      const t0 = performance.now();
      const doc = await pdfjs.getDocument({ url: 'http://bench.local/quran.pdf' }).promise;
      const open = performance.now() - t0;
      const canvas = document.querySelector('canvas')!;
      const render: number[] = [];
      const jpeg: number[] = [];
      let width = 0;
      for (const n of pages) {
        const p = await doc.getPage(n);
        const viewport = p.getViewport({ scale: 2 });
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        width = viewport.width;
        const start = performance.now();
        await p.render({ canvas, viewport, background: '#ffffff' }).promise;
        const drawn = performance.now();
        await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        render.push(drawn - start);
        jpeg.push(performance.now() - start);
      }
      return { open, render, jpeg, width, numPages: doc.numPages };
    }, PAGES);
    return [
      {
        name: 'quran.pdf size',
        value: +(statSync(PDF).size / 1e6).toFixed(2),
        unit: 'MB',
        note: `${result.numPages} pages`,
      },
      { name: 'quran.pdf open (pdf.js, Chromium)', value: Math.round(result.open), unit: 'ms' },
      {
        name: 'quran page render at scale 2',
        value: Math.round(median(result.render)),
        unit: 'ms',
        note: `median of ${PAGES.length} pages, ${result.width} px wide`,
      },
      {
        name: 'quran page render + JPEG',
        value: Math.round(median(result.jpeg)),
        unit: 'ms',
        note: 'median',
      },
    ];
  } finally {
    await browser.close();
  }
}
