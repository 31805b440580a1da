import { describe, expect, it } from 'vitest';
import { breakLines } from './breaking';
import {
  breakPages,
  gapCost,
  scaleCost,
  type Book,
  type PageItem,
  type PageMeasure,
  type Paragraph,
} from './paging';

interface Line {
  paragraph: number;
  from: number;
  to: number;
}

const measure: PageMeasure = {
  width: 50,
  gap: 8,
  slots: 3,
  minRatio: 0.5,
  maxRatio: 3,
  scales: [0.95, 1, 1.05],
};

/** The cost of one line at a scale, or undefined when it cannot be set; scored apart from the code under test. */
function lineCost(p: Paragraph, line: Line, m: PageMeasure, scale: number): number | undefined {
  const items = p.items.slice(line.from, line.to);
  const content = items.reduce((w, it) => w + it.width, 0);
  const gaps = items.length - 1;
  const room = m.width / scale;
  if (line.to === p.items.length && content + gaps * m.gap <= room) return 0;
  if (gaps === 0) return undefined;
  const ratio = (room - content) / (gaps * m.gap);
  return ratio < m.minRatio || ratio > m.maxRatio ? undefined : gapCost(ratio);
}

const fitsOnePage = (p: Paragraph, m: PageMeasure) => {
  try {
    return p.header > 0 && breakLines(p.items, m).length + p.header <= m.slots;
  } catch {
    return false;
  }
};

/** The cost of a whole book, or undefined when it breaks a rule. */
function score(paragraphs: Paragraph[], pages: Line[][], m: PageMeasure): number | undefined {
  let total = 0;
  const pageOf = new Map<number, Set<number>>();
  for (const [i, page] of pages.entries()) {
    let slots = 0;
    for (const l of page) {
      slots += 1 + (l.from === 0 ? paragraphs[l.paragraph].header : 0);
      if (!pageOf.has(l.paragraph)) pageOf.set(l.paragraph, new Set());
      pageOf.get(l.paragraph)!.add(i);
    }
    if (slots !== m.slots) return undefined;
    const first = page[0];
    const last = page[page.length - 1];
    const lastP = paragraphs[last.paragraph];
    if (!lastP.items[last.to - 1].verseEnd) return undefined;
    if (first.from > 0 && first.to === paragraphs[first.paragraph].items.length) return undefined;
    if (last.from === 0 && lastP.header > 0 && last.to < lastP.items.length) return undefined;
    const costs = m.scales.map((s) => {
      const each = page.map((l) => lineCost(paragraphs[l.paragraph], l, m, s));
      return each.includes(undefined)
        ? Infinity
        : scaleCost(s) + each.reduce((a, b) => a! + b!, 0)!;
    });
    const best = Math.min(...costs);
    if (best === Infinity) return undefined;
    total += best;
  }
  for (const [k, p] of paragraphs.entries()) {
    if (fitsOnePage(p, m) && pageOf.get(k)!.size > 1) return undefined;
    for (const s of p.pageStarts) {
      const opens = pages.some((page) => page[0].paragraph === k && page[0].from === s);
      if (!opens) return undefined;
    }
  }
  return total;
}

/** Every way of breaking each paragraph into lines and the lines into pages; the least cost for each page count. */
function bruteForce(paragraphs: Paragraph[], m: PageMeasure): Map<number, number> {
  const lineSets = paragraphs.map((p) => {
    const sets: Line[][] = [];
    const n = p.items.length;
    for (let mask = 0; mask < 1 << (n - 1); mask++) {
      const starts = [0];
      for (let i = 1; i < n; i++) if (mask & (1 << (i - 1))) starts.push(i);
      if (starts.some((s) => s > 0 && !p.items[s].breakBefore)) continue;
      sets.push(starts.map((s, j) => ({ paragraph: -1, from: s, to: starts[j + 1] ?? n })));
    }
    return sets;
  });
  const best = new Map<number, number>();
  const visit = (k: number, lines: Line[]) => {
    if (k < paragraphs.length) {
      for (const set of lineSets[k])
        visit(k + 1, [...lines, ...set.map((l) => ({ ...l, paragraph: k }))]);
      return;
    }
    for (let mask = 0; mask < 1 << (lines.length - 1); mask++) {
      const pages: Line[][] = [[lines[0]]];
      for (let i = 1; i < lines.length; i++) {
        if (mask & (1 << (i - 1))) pages.push([]);
        pages[pages.length - 1].push(lines[i]);
      }
      const cost = score(paragraphs, pages, m);
      if (cost !== undefined && cost < (best.get(pages.length) ?? Infinity))
        best.set(pages.length, cost);
    }
  };
  visit(0, []);
  return best;
}

function linesOf(book: Book): Line[][] {
  return book.pages.map((p) =>
    p.slots.flatMap((s) =>
      s.kind === 'text' ? [{ paragraph: s.paragraph, from: s.from, to: s.to }] : [],
    ),
  );
}

function randomCases(count: number) {
  let seed = 2024;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  return Array.from({ length: count }, () => {
    const paragraphs: Paragraph[] = [];
    let items = 0;
    const count = int(1, 3);
    for (let k = 0; k < count && items < 8; k++) {
      const verses: PageItem[][] = [];
      for (let v = int(1, 4); v > 0 && items < 10; v--) {
        const words = Array.from({ length: int(1, 2) }, () => ({
          width: int(5, 25),
          breakBefore: true,
          verseEnd: false,
        }));
        verses.push([...words, { width: int(3, 8), breakBefore: false, verseEnd: true }]);
        items += words.length + 1;
      }
      const starts = verses.map((_, v) => verses.slice(0, v).flat().length);
      paragraphs.push({
        items: verses.flat(),
        header: k === 0 && rand() < 0.5 ? 0 : int(1, 2),
        pageStarts: rand() < 0.3 ? [starts[int(0, starts.length - 1)]] : [],
      });
    }
    return { paragraphs, measure: { ...measure, slots: int(3, 5) } };
  });
}

describe('breakPages', () => {
  const cases = randomCases(1200);

  it('finds the least-cost book of each page count that any book has', () => {
    let checked = 0;
    for (const { paragraphs, measure } of cases) {
      const oracle = bruteForce(paragraphs, measure);
      for (const pages of [1, 2, 3, 4]) {
        const best = oracle.get(pages);
        if (best === undefined) {
          expect(() => breakPages(paragraphs, measure, pages)).toThrow(/cannot be set on/);
          continue;
        }
        const book = breakPages(paragraphs, measure, pages);
        expect(book.pages).toHaveLength(pages);
        expect(score(paragraphs, linesOf(book), measure)).toBeCloseTo(best, 6);
        expect(book.cost).toBeCloseTo(best, 6);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(150);
  });

  it('puts a header just before its surah first line, and centres only short last lines', () => {
    for (const { paragraphs, measure } of cases) {
      for (const pages of [1, 2, 3]) {
        let book: Book;
        try {
          book = breakPages(paragraphs, measure, pages);
        } catch {
          continue;
        }
        for (const page of book.pages) {
          page.slots.forEach((s, i) => {
            const next = page.slots[i + 1];
            if (s.kind === 'header')
              expect(next).toMatchObject({ paragraph: s.paragraph, from: 0 });
            else if (s.from === 0 && paragraphs[s.paragraph].header > 0)
              expect(page.slots[i - 1]).toEqual({ kind: 'header', paragraph: s.paragraph });
            if (s.kind === 'text' && s.centred)
              expect(s.to).toBe(paragraphs[s.paragraph].items.length);
          });
          expect(measure.scales).toContain(page.scale);
        }
      }
    }
  });

  it('does not split a surah that fits on one page, even when no book is left', () => {
    const verses = (count: number): PageItem[] =>
      Array.from({ length: count }, () => [
        { width: 30, breakBefore: true, verseEnd: false },
        { width: 12, breakBefore: false, verseEnd: true },
      ]).flat();
    const book = (fits: number) => [
      { items: verses(2), header: 0, pageStarts: [] },
      { items: verses(4), header: fits, pageStarts: [] },
      { items: verses(2), header: 1, pageStarts: [] },
    ];
    const five = { ...measure, slots: 5, scales: [1] };
    // Header and four lines fill a page: the only book of two pages would split the surah.
    expect(() => breakPages(book(1), five, 2)).toThrow(/cannot be set on 2 full pages/);
    expect(bruteForce(book(1), five).get(2)).toBeUndefined();
  });
});
