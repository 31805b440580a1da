import { describe, expect, it } from 'vitest';
import {
  BAND,
  breakPages,
  EXCEPTION,
  gapCost,
  KASHIDA_COST,
  KASHIDA_LINE,
  LONE_WORD,
  NARROW_LINE,
  NEIGHBOURS,
  OVER_STRETCHED,
  scaleCost,
  SHORT_ENDING,
  SPLIT_VERSE,
  stretchLine,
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
  maxRatio: 2,
  looseRatio: 3,
  kashida: 4,
  stretchedWords: 2,
  scales: [0.95, 1, 1.05],
};

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const naturalWidth = (items: PageItem[], m: PageMeasure, gap = m.gap) =>
  sum(items.map((it) => it.width)) + (items.length - 1) * gap;

/** Every legal set of line starts of a paragraph. */
function lineSets(p: Paragraph): number[][] {
  const sets: number[][] = [];
  const n = p.items.length;
  for (let mask = 0; mask < 1 << (n - 1); mask++) {
    const starts = [0];
    for (let i = 1; i < n; i++) if (mask & (1 << (i - 1))) starts.push(i);
    if (starts.every((s) => s === 0 || p.items[s]!.breakBefore)) sets.push(starts);
  }
  return sets;
}

/**
 * The words `k` tatweels are drawn on, of `drawable`: strokes of 3 to 7 tatweels, each of its
 * own length, on as few words as can take them, at most three. Undefined where no such strokes
 * add up to k.
 */
function strokeWords(k: number, drawable: number): number | undefined {
  if (k === 0) return 0;
  const sums = (words: number, below: number): number[] =>
    words === 0
      ? [0]
      : Array.from({ length: Math.max(0, below - 3) }, (_, i) => i + 3).flatMap((len) =>
          sums(words - 1, len).map((rest) => rest + len),
        );
  for (let w = 1; w <= 3; w++) if (sums(w, 8).includes(k)) return w > drawable ? undefined : w;
  return undefined;
}

/** The most words of a line that can be drawn out with no two neighbours, verse-end signs apart. */
function apart(items: PageItem[]): number {
  const words = items.filter((it) => !it.verseEnd);
  let most = 0;
  for (let mask = 0; mask < 1 << words.length; mask++) {
    const ok = words.every(
      (w, i) => !(mask & (1 << i)) || (w.kashidas > 0 && !(mask & (1 << (i + 1)))),
    );
    if (ok) most = Math.max(most, words.filter((_, i) => mask & (1 << i)).length);
  }
  return most;
}

/** The fewest lines a paragraph takes in a measure, at natural gaps or the given ones. */
function fewest(p: Paragraph, width: number, m: PageMeasure, gap = m.gap): number {
  let best = Infinity;
  for (const starts of lineSets(p)) {
    const fits = starts.every(
      (s, i) => naturalWidth(p.items.slice(s, starts[i + 1] ?? p.items.length), m, gap) <= width,
    );
    if (fits) best = Math.min(best, starts.length);
  }
  return best;
}

/** Whether a paragraph fits on one page set as tight as a page may be. */
const fitsOnePage = (p: Paragraph, m: PageMeasure) =>
  p.header > 0 &&
  fewest(p, m.width / Math.min(...m.scales), m, m.gap * m.minRatio) + p.header <= m.slots;

/**
 * The cost of one justified or last line at a scale, or undefined when it cannot be set;
 * written apart from the code under test: every count of tatweels is tried. A line wider
 * than `maxRatio` is an exception.
 */
function lineCost(p: Paragraph, line: Line, m: PageMeasure, scale: number): number | undefined {
  const items = p.items.slice(line.from, line.to);
  const room = m.width / scale;
  const split = line.to < p.items.length && p.items[line.to]!.joinsPrevious ? SPLIT_VERSE : 0;
  if (line.to === p.items.length && naturalWidth(items, m) <= room) {
    const words = items.filter((it) => !it.verseEnd).length;
    return words === 1 ? LONE_WORD : words === 2 ? SHORT_ENDING : 0;
  }
  const gaps = items.length - 1;
  if (gaps === 0) return undefined;
  const slack = room - sum(items.map((it) => it.width));
  const drawable = items.filter((it) => it.kashidas > 0).length;
  const natural = slack / (gaps * m.gap);
  const narrowable = sum(items.map((it) => it.narrower ?? 0));
  const target = items[0]!.target;
  const offTarget = (ratio: number) =>
    target === undefined ? 0 : (m.balance ?? 0) * (ratio - target) ** 2;
  // Too cramped for the band: narrower forms, as many as reach it, and no kashida.
  if (natural < BAND.low && narrowable > 0) {
    const ratio = Math.min(BAND.low, (slack + narrowable) / (gaps * m.gap));
    return ratio < m.minRatio ? undefined : gapCost(ratio) + NARROW_LINE + offTarget(ratio) + split;
  }
  const most = apart(items);
  let best: number | undefined;
  for (let k = 0; k <= 18; k++) {
    const ratio = (slack - k * m.kashida) / (gaps * m.gap);
    const words = strokeWords(k, drawable);
    if (ratio < m.minRatio || ratio > m.looseRatio! || words === undefined) continue;
    // Past two words, each costs OVER_STRETCHED; strokes only neighbours can take, NEIGHBOURS.
    const over = Math.max(0, words - 2);
    const cost =
      gapCost(ratio) +
      (k > 0 ? KASHIDA_LINE + k * KASHIDA_COST : 0) +
      over * OVER_STRETCHED +
      (words > most ? NEIGHBOURS : 0) +
      offTarget(ratio) +
      (ratio > m.maxRatio ? EXCEPTION : 0);
    if (best === undefined || cost < best) best = cost;
  }
  return best === undefined ? undefined : best + split;
}

/** The cost of a whole book, or undefined when it breaks a rule that admits no exception. */
function score(paragraphs: Paragraph[], pages: Line[][], m: PageMeasure): number | undefined {
  let total = 0;
  const pageOf = new Map<number, Set<number>>();
  for (const [i, page] of pages.entries()) {
    let slots = 0;
    for (const l of page) {
      slots += 1 + (l.from === 0 ? paragraphs[l.paragraph]!.header : 0);
      if (!pageOf.has(l.paragraph)) pageOf.set(l.paragraph, new Set());
      pageOf.get(l.paragraph)!.add(i);
    }
    const first = page[0]!;
    const last = page[page.length - 1]!;
    const lastP = paragraphs[last.paragraph]!;
    const endsParagraph = last.to === lastP.items.length;
    if (slots > m.slots || !lastP.items[last.to - 1]!.verseEnd) return undefined;
    // A page ends short only after a surah, by a slot or two, as an exception.
    if (slots < m.slots) {
      if (!endsParagraph || m.slots - slots > 2) return undefined;
      total += EXCEPTION + (m.slots - slots);
    }
    if (first.from > 0 && first.to === paragraphs[first.paragraph]!.items.length) return undefined;
    if (last.from === 0 && lastP.header > 0 && !endsParagraph) return undefined;
    if (!endsParagraph && fitsOnePage(lastP, m)) total += EXCEPTION;
    const costs = m.scales.map((s) => {
      const each = page.map((l) => lineCost(paragraphs[l.paragraph]!, l, m, s));
      if (each.includes(undefined)) return Infinity;
      return scaleCost(s) + (s === 1 ? 0 : EXCEPTION) + sum(each as number[]);
    });
    const best = Math.min(...costs);
    if (best === Infinity) return undefined;
    total += best;
  }
  for (const [k, p] of paragraphs.entries()) {
    for (const s of p.pageStarts) {
      const opens = pages.some((page) => page[0]!.paragraph === k && page[0]!.from === s);
      if (!opens) return undefined;
    }
  }
  return total;
}

/** Every way of breaking each paragraph into lines and the lines into pages; the least cost for each page count. */
function bruteForce(paragraphs: Paragraph[], m: PageMeasure): Map<number, number> {
  const options = paragraphs.map((p, k) =>
    lineSets(p).map((starts): Line[] =>
      starts.map((s, i) => ({ paragraph: k, from: s, to: starts[i + 1] ?? p.items.length })),
    ),
  );
  const best = new Map<number, number>();
  const visit = (k: number, lines: Line[]) => {
    if (k < paragraphs.length) {
      for (const set of options[k]!) visit(k + 1, [...lines, ...set]);
      return;
    }
    for (let mask = 0; mask < 1 << (lines.length - 1); mask++) {
      const pages: Line[][] = [[lines[0]!]];
      for (let i = 1; i < lines.length; i++) {
        if (mask & (1 << (i - 1))) pages.push([]);
        pages[pages.length - 1]!.push(lines[i]!);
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
    for (let k = 0; k < count && items < 7; k++) {
      const verses: PageItem[][] = [];
      for (let v = int(1, 3); v > 0 && items < 9; v--) {
        const short = rand() < 0.3;
        const words = Array.from({ length: int(1, 2) }, (_, w) => ({
          width: int(5, 25),
          breakBefore: true,
          verseEnd: false,
          kashidas: int(0, 2) > 0 ? 4 : 0,
          joinsPrevious: short && w > 0,
          narrower: rand() < 0.3 ? int(1, 4) : undefined,
          target: rand() < 0.5 ? 0.8 + rand() : undefined,
        }));
        verses.push([
          ...words,
          { width: int(3, 8), breakBefore: false, verseEnd: true, kashidas: 0 },
        ]);
        items += words.length + 1;
      }
      const starts = verses.map((_, v) => verses.slice(0, v).flat().length);
      paragraphs.push({
        items: verses.flat(),
        header: k === 0 && rand() < 0.5 ? 0 : int(1, 2),
        pageStarts: rand() < 0.3 ? [starts[int(0, starts.length - 1)]!] : [],
      });
    }
    const balance = rand() < 0.5 ? 2 : undefined;
    return { paragraphs, measure: { ...measure, slots: int(3, 5), balance } };
  });
}

describe('stretchLine', () => {
  const m = measure; // gap 8, tatweel 4
  const words = { drawable: 2, apart: 2, narrowable: 0 };
  const drawn = KASHIDA_LINE + 13 * KASHIDA_COST;
  // Two gaps and 68 to spare: strokes of 7 and 6 tatweels leave natural gaps; one stroke, 2.5.
  it.each<[string, number, number, Partial<typeof words> & { target?: number }, object]>([
    ['two strokes apart', 68, 2, {}, { kashidas: 13, ratio: 1, cost: drawn }],
    ['two strokes only on neighbours', 68, 2, { apart: 1 }, { cost: drawn + NEIGHBOURS }],
    // Toward a target of 1.5: a tatweel less, gaps of 1.25 (13 would leave them at 1).
    ['a target ratio: less drawn out', 68, 2, { target: 1.5 }, { kashidas: 12, ratio: 1.25 }],
    // Four gaps and 19.2 to spare: 0.6 of natural, under the band.
    ['cramped, no narrower forms', 19.2, 4, {}, { narrowed: 0, ratio: 0.6 }],
    [
      'cramped: narrower forms to the band and no further',
      19.2,
      4,
      { narrowable: 10 },
      { kashidas: 0, narrowed: 6.4, cost: gapCost(BAND.low) + NARROW_LINE },
    ],
    [
      'cramped: every narrower form, short of the band',
      19.2,
      4,
      { narrowable: 3 },
      { narrowed: 3 },
    ],
  ])('%s', (_, slack, gaps, given, expected) => {
    const got = stretchLine(slack, gaps, { ...m, balance: 2 }, { ...words, ...given });
    for (const [key, value] of Object.entries(expected))
      expect(got[key as keyof typeof got]).toBeCloseTo(value as number, 9);
  });
});

describe('breakPages', () => {
  const cases = randomCases(650);

  it('finds the least-cost book of each page count, with the fewest exceptions, and lists them', () => {
    let checked = 0;
    let withExceptions = 0;
    let narrowed = 0;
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
        const exceptions = book.pages.flatMap((p) => p.exceptions).length;
        expect(exceptions).toBe(Math.floor(best / EXCEPTION));
        if (exceptions > 0) withExceptions++;
        if (book.pages.some((p) => p.slots.some((s) => s.kind === 'text' && s.narrowed > 0)))
          narrowed++;
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(300);
    expect(withExceptions).toBeGreaterThan(30);
    expect(narrowed).toBeGreaterThan(30);
  });

  it("puts a header just before its surah first line, and centres only a surah's last line", () => {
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
            else if (s.from === 0 && paragraphs[s.paragraph]!.header > 0)
              expect(page.slots[i - 1]).toEqual({ kind: 'header', paragraph: s.paragraph });
            if (s.kind === 'text' && s.centred)
              expect(s.to).toBe(paragraphs[s.paragraph]!.items.length);
          });
          expect(measure.scales).toContain(page.scale);
        }
      }
    }
  });

  it('splits a surah that fits on one page only as an exception', () => {
    // Verses of three words, each a line of its own that is not broken.
    const word = (breakBefore: boolean) => ({
      width: 6,
      breakBefore,
      verseEnd: false,
      kashidas: 0,
    });
    const verses = (count: number): PageItem[] =>
      Array.from({ length: count }, () => [
        word(true),
        word(false),
        word(false),
        { width: 4, breakBefore: false, verseEnd: true, kashidas: 0 },
      ]).flat();
    const book = [
      { items: verses(2), header: 0, pageStarts: [] },
      { items: verses(4), header: 1, pageStarts: [] },
      { items: verses(2), header: 1, pageStarts: [] },
    ];
    const five = { ...measure, slots: 5, scales: [1] };
    // Header and four lines fill a page: the only book of two pages splits the surah.
    const two = breakPages(book, five, 2);
    expect(two.pages.map((p) => p.exceptions)).toEqual([['split surah'], []]);
    expect(bruteForce(book, five).get(2)).toBeCloseTo(two.cost, 6);
  });

  it.each<[string, number[], number]>([
    ['two drawable words apart', [4, 0, 4], 0],
    ['two drawable neighbours', [4, 4, 0], NEIGHBOURS],
  ])('draws a line out on neighbouring words only at a cost: %s', (_, kashidas, extra) => {
    // The only book: three words of 44 over two gaps of natural width and strokes of 7 and 6
    // tatweels, then a centred last line; no third word fits the first line.
    const item = (width: number, k = 0): PageItem => ({
      width,
      breakBefore: true,
      verseEnd: false,
      kashidas: k,
    });
    const sign = { width: 10, breakBefore: false, verseEnd: true, kashidas: 0 };
    const items = [...kashidas.map((k) => item(44, k)), item(60), item(40), item(40), sign];
    const wide = { ...measure, width: 200, slots: 2, scales: [1] };
    const book = breakPages([{ items, header: 0, pageStarts: [] }], wide, 1);
    expect(book.pages[0]!.slots[0]).toMatchObject({ to: 3, kashidas: 13, ratio: 1 });
    expect(book.cost).toBeCloseTo(KASHIDA_LINE + 13 * KASHIDA_COST + extra, 9);
  });
});
