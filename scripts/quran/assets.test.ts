// The committed assets agree with each other and with their sources.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getDocument } from '../pdfjsNode';
import { beforeAll, describe, expect, it } from 'vitest';
import { MUSHAF_PAGES } from './geometry';
import { juzOf } from './juz';
import { surahStarts, type PageMap } from './pageMap';
import { PAGE_VERSES_PATH, pageVerses, stringifyPageVerses } from './pageVerses';
import type { SurahEntry } from './surahIndex';
import { loadQuran } from './text';

const root = join(__dirname, '..', '..');
const index = JSON.parse(
  readFileSync(join(root, 'public/assets/json/surah.json'), 'utf8'),
) as SurahEntry[];
const map = JSON.parse(readFileSync(join(__dirname, 'page-map.json'), 'utf8')) as PageMap;
const quran = loadQuran();

describe('quran.pdf', () => {
  let pdf: Awaited<ReturnType<typeof getDocument>['promise']>;
  beforeAll(async () => {
    const data = new Uint8Array(readFileSync(join(root, 'public/assets/pdf/quran.pdf')));
    pdf = await getDocument({ data, disableFontFace: true, useSystemFonts: false }).promise;
  });

  it('has one page per mushaf page', () => {
    expect(pdf.numPages).toBe(MUSHAF_PAGES);
  });

  it('has an outline entry per surah, pointing at its first page, last page first', async () => {
    const outline = await pdf.getOutline();
    expect(outline).toHaveLength(114);
    const targets = await Promise.all(
      outline.map(async (entry) => {
        const dest =
          typeof entry.dest === 'string' ? await pdf.getDestination(entry.dest) : entry.dest;
        return (await pdf.getPageIndex(dest![0])) + 1;
      }),
    );
    expect(targets).toEqual(index.map((s) => MUSHAF_PAGES + 1 - Number(s.pages)));
    expect(outline.map((e) => e.title)).toEqual(
      index.map((s) => expect.stringContaining(s.titleAr)),
    );
  });

  it('carries a title and the credit of the text', async () => {
    const info = (await pdf.getMetadata()).info as Record<string, string>;
    expect(info.Title).toBeTruthy();
    expect(info.Subject).toContain('quran-json');
    expect(info.Subject).toContain('CC BY-SA 4.0');
  });

  it('has A5-shaped pages that render about 1,080 pixels wide at twice their size', async () => {
    const page = await pdf.getPage(1);
    const { width, height } = page.getViewport({ scale: 2 });
    expect(width).toBeGreaterThanOrEqual(1000);
    expect(width).toBeLessThanOrEqual(1200);
    expect(height / width).toBeCloseTo(Math.SQRT2, 1);
  });
});

describe('surah.json', () => {
  it('has the keys and kinds of the index, in surah order', () => {
    expect(index).toHaveLength(114);
    index.forEach((s, i) => {
      const text = quran[i]!;
      expect(Object.keys(s)).toEqual([
        'place',
        'type',
        'count',
        'title',
        'titleAr',
        'index',
        'pages',
        'juzIndex',
      ]);
      expect(s).toEqual({
        place: text.type === 'meccan' ? 'Mecca' : 'Medina',
        type: text.type === 'meccan' ? 'Meccan' : 'Medinan',
        count: text.verses.length,
        title: text.transliteration,
        titleAr: text.name,
        index: String(i + 1).padStart(3, '0'),
        pages: expect.stringMatching(/^[1-9]\d*$/),
        juzIndex: String(juzOf(i + 1, 1)),
      });
    });
  });

  it('gives start pages that rise with the surah, within the document, as laid out', () => {
    const pages = index.map((s) => Number(s.pages));
    const starts = surahStarts(map);
    expect(pages).toEqual(index.map((_, i) => starts.get(i + 1)));
    pages.forEach((p, i) => {
      expect(p).toBeGreaterThanOrEqual((i === 0 ? 1 : pages[i - 1])!);
      expect(p).toBeLessThanOrEqual(MUSHAF_PAGES);
    });
    expect(pages.slice(0, 2)).toEqual([1, 2]);
  });
});

describe('pageVerses.json', () => {
  it("is the page map's verses, page by page", () => {
    // Stale after a new page map: `tsx scripts/quran/pageVerses.ts` rewrites it.
    const committed = readFileSync(PAGE_VERSES_PATH, 'utf8');
    expect(committed).toBe(stringifyPageVerses(pageVerses(map)));
  });

  it('runs through every verse once, in order, page after page', () => {
    const seen: string[] = [];
    for (const page of pageVerses(map))
      for (const [surah, first, last] of page)
        for (let ayah = first; ayah <= last; ayah++) {
          // A verse split over two pages is listed on both.
          const key = `${surah}:${ayah}`;
          if (seen[seen.length - 1] !== key) seen.push(key);
        }
    expect(seen).toEqual(quran.flatMap((s) => s.verses.map((_, i) => `${s.id}:${i + 1}`)));
  });
});
