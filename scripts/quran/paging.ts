// Page breaking over the whole book at once: every page ends at a verse end and has all its
// slots filled, each juz opens a page, and the book has a given number of pages. Lines are
// broken inside the same search, so that a page can take a line more or less, and each page
// may be set at a slightly different scale, whatever makes the book come out evenest.
import { breakLines, type Item } from './breaking';
import { lineStrokes, MOST_LINE_KASHIDAS } from './kashida';

export interface PageItem extends Item {
  /** A page may end after this item. */
  verseEnd: boolean;
  /** Tatweels the item can be drawn out by. */
  kashidas: number;
  /** A word of a short verse after its first: a line that begins with it splits the verse. */
  joinsPrevious?: boolean;
  /** How much narrower the item's narrower form is, where it has one. */
  narrower?: number;
  /** The gap ratio a line that begins here keeps near, so that a page is as dense as its neighbours. */
  target?: number;
}

/** A surah, or the part of one that the book's body begins with. */
export interface Paragraph {
  items: PageItem[];
  /** Slots taken by the surah's header and basmala, or 0 for a continuation. */
  header: number;
  /** Item indices before which a page must begin (the start of a juz). */
  pageStarts: number[];
}

export interface PageMeasure {
  width: number;
  /** The natural gap between two items on a line. */
  gap: number;
  slots: number;
  /** Word gaps of a justified line stay within these multiples of the natural gap. */
  minRatio: number;
  maxRatio: number;
  /** Width of one tatweel. */
  kashida: number;
  /** The most words of a line that are drawn out. */
  stretchedWords: number;
  /** Where no book keeps within `maxRatio`, lines may be this loose, each one an exception. */
  looseRatio?: number;
  /** Scales a page may be set at; the text's widths are multiplied by them. */
  scales: number[];
  /** What a line's distance from its target ratio costs, squared. */
  balance?: number;
}

export type PageSlot =
  | { kind: 'header'; paragraph: number }
  | {
      kind: 'text';
      paragraph: number;
      from: number;
      to: number;
      centred: boolean;
      /** Tatweels that draw the line out, spread over its words. */
      kashidas: number;
      /** Its gaps pass the limit: an exception. */
      loose: boolean;
      /** Width the line's narrower forms take off it, on a line too cramped without them. */
      narrowed: number;
      /** Its gaps, as a multiple of the natural gap; 1 for a centred line. */
      ratio: number;
    };

export type Exception = 'loose line' | 'short page' | 'split surah' | 'other size' | 'short ending';

export interface BookPage {
  scale: number;
  slots: PageSlot[];
  /** Where the page passes a limit because no book within them exists. */
  exceptions: Exception[];
}

export interface Book {
  pages: BookPage[];
  cost: number;
}

/** The most slots a page may be left short by. */
const SHORT_PAGE_SLOTS = 2;
const SPLIT = 2;

/** A line looser than the limit costs more than any book of lines within it. */
export const EXCEPTION = 1e6;

/**
 * A drawn-out line costs as much as gaps of about 1.3 times natural, and each tatweel a little
 * more: gaps take the first stretch, and gaps and kashida share what is left.
 */
export const KASHIDA_LINE = 0.1;
export const KASHIDA_COST = 0.01;
/**
 * Past the limit, where nothing else fills a line: each word drawn out beyond the line's limit
 * costs as much as a line with gaps of 1.9; a line that can take its strokes only on
 * neighbouring words, about as much as one of 1.5.
 */
export const OVER_STRETCHED = 12;
export const NEIGHBOURS = 1.5;
/** A line set with narrower forms costs a little, so that they stay on the lines that need them. */
export const NARROW_LINE = 0.02;

/**
 * A surah ending on a line of two words or fewer is an exception; on a lone word, a dearer one:
 * a surah's last line holds three words or more.
 */
export const SHORT_ENDING = EXCEPTION;
export const LONE_WORD = EXCEPTION + 1000;
/** A short verse split over two lines costs as much as twenty. */
export const SPLIT_VERSE = 20;

/**
 * Gaps and kashida share a line's stretch so that gaps stay between 0.8 and 1.5 of the natural
 * gap: past 1.3 gaps grow dear steeply (a line of 1.5 costs as much as sixteen of 1.3, one of 2
 * ten times more), and a line too cramped for its low end takes narrower forms first.
 */
export const BAND = { low: 0.8, high: 1.3 } as const;
const BAND_WEIGHT = 30;

/** What a line's words allow besides their gaps. */
export interface LineWords {
  /** Words that can be drawn out. */
  drawable: number;
  /** The most of them that can be drawn out with no two neighbours. */
  apart: number;
  /** Width the line's narrower forms would take off it, all together. */
  narrowable: number;
  /** The ratio the line keeps near, where pages are evened out. */
  target?: number;
}

/**
 * How a justified line with `slack` to spare over `gaps` gaps is stretched: the number of
 * tatweels, drawn as the strokes `lineStrokes` gives on drawable words at most, that makes it
 * cheapest, and the gap ratio and cost that follow. A line too cramped for the band takes its
 * narrower forms first, as far as it needs to reach it.
 */
export function stretchLine(slack: number, gaps: number, m: PageMeasure, words: LineWords) {
  const natural = slack / (gaps * m.gap);
  const offTarget = (ratio: number) =>
    words.target === undefined ? 0 : (m.balance ?? 0) * (ratio - words.target) ** 2;
  if (natural < BAND.low && words.narrowable > 0) {
    const narrowed = Math.min(words.narrowable, (BAND.low - natural) * gaps * m.gap);
    const ratio = (slack + narrowed) / (gaps * m.gap);
    const cost = ratio < m.minRatio ? Infinity : gapCost(ratio) + NARROW_LINE + offTarget(ratio);
    return { kashidas: 0, ratio, cost, narrowed };
  }
  let best = { kashidas: 0, ratio: natural, cost: Infinity, narrowed: 0 };
  for (let k = 0; k <= MOST_LINE_KASHIDAS; k++) {
    const ratio = (slack - k * m.kashida) / (gaps * m.gap);
    if (ratio < m.minRatio) break;
    const strokes = lineStrokes(k)?.length;
    if (strokes === undefined || strokes > words.drawable) continue;
    const over = Math.max(0, strokes - m.stretchedWords);
    if (ratio > (m.looseRatio ?? m.maxRatio)) continue;
    const cost =
      gapCost(ratio) +
      (k > 0 ? KASHIDA_LINE + k * KASHIDA_COST : 0) +
      over * OVER_STRETCHED +
      (strokes > words.apart ? NEIGHBOURS : 0) +
      offTarget(ratio) +
      (ratio > m.maxRatio ? EXCEPTION : 0);
    if (cost < best.cost) best = { kashidas: k, ratio, cost, narrowed: 0 };
  }
  return best;
}

/** The cost of a justified line whose gaps are `ratio` times the natural gap. */
export function gapCost(ratio: number): number {
  const base = ratio >= 1 ? (ratio - 1) ** 2 : ((1 - ratio) * 2.5) ** 2;
  const outside = Math.max(0, ratio - BAND.high, BAND.low - ratio);
  return base + BAND_WEIGHT * outside * outside;
}

/** Beyond the exception a page set at another size is, 1% costs as much as 15 lines with gaps 1.3 times natural. */
export function scaleCost(scale: number): number {
  return 1.35 * ((scale - 1) * 100) ** 2;
}

/** The book's items in one run, with what the line and page search needs to know of each place. */
interface Run {
  width: Float64Array; // prefix sums of item widths
  drawable: Int32Array; // prefix counts of the items that can be drawn out
  narrow: Float64Array; // prefix sums of the width narrower forms save
  words: Int32Array; // prefix counts of the items that are words, not verse-end signs
  breakBefore: Uint8Array;
  /** End (exclusive) of the paragraph that holds item i. */
  paragraphEnd: Int32Array;
  paragraphOf: Int32Array;
  /** Header slots that stand before item i, when a paragraph begins there. */
  header: Int32Array;
  firstOfParagraph: Uint8Array;
  /** 1 where a page may end, SPLIT where it would split a surah that fits on one page. */
  pageEndOk: Uint8Array;
  /** The first forced page start after position i. */
  nextForced: Int32Array;
  paragraphStart: Int32Array;
  items: PageItem[];
  n: number;
}

function toRun(paragraphs: Paragraph[], m: PageMeasure): Run {
  const n = paragraphs.reduce((s, p) => s + p.items.length, 0);
  const run: Run = {
    width: new Float64Array(n + 1),
    drawable: new Int32Array(n + 1),
    narrow: new Float64Array(n + 1),
    words: new Int32Array(n + 1),
    breakBefore: new Uint8Array(n + 1),
    paragraphEnd: new Int32Array(n),
    paragraphOf: new Int32Array(n),
    header: new Int32Array(n + 1),
    firstOfParagraph: new Uint8Array(n + 1),
    pageEndOk: new Uint8Array(n + 1),
    nextForced: new Int32Array(n + 1),
    paragraphStart: new Int32Array(paragraphs.length),
    items: paragraphs.flatMap((p) => p.items),
    n,
  };
  const forced = new Uint8Array(n + 1);
  let at = 0;
  paragraphs.forEach((p, k) => {
    const end = at + p.items.length;
    // A surah that fits on one page is split over a page turn only as an exception.
    const short = p.header > 0 && fewestLines(p.items, m) + p.header <= m.slots;
    run.paragraphStart[k] = at;
    run.header[at] = p.header;
    run.firstOfParagraph[at] = 1;
    p.items.forEach((it, i) => {
      run.width[at + i + 1] = run.width[at + i]! + it.width;
      run.drawable[at + i + 1] = run.drawable[at + i]! + (it.kashidas > 0 ? 1 : 0);
      run.narrow[at + i + 1] = run.narrow[at + i]! + (it.narrower ?? 0);
      run.words[at + i + 1] = run.words[at + i]! + (it.verseEnd ? 0 : 1);
      run.breakBefore[at + i] = i === 0 || it.breakBefore ? 1 : 0;
      run.paragraphEnd[at + i] = end;
      run.paragraphOf[at + i] = k;
      if (it.verseEnd) run.pageEndOk[at + i + 1] = short && i < p.items.length - 1 ? SPLIT : 1;
    });
    for (const s of p.pageStarts) forced[at + s] = 1;
    at = end;
  });
  run.pageEndOk[0] = 1;
  run.breakBefore[n] = 1;
  run.nextForced[n] = n;
  for (let i = n - 1; i >= 0; i--)
    run.nextForced[i] = forced[i + 1] ? i + 1 : run.nextForced[i + 1]!;
  return run;
}

function fewestLines(items: PageItem[], m: PageMeasure): number {
  try {
    // As tight as any page may set it: the smallest scale, the narrowest gaps.
    const width = m.width / Math.min(...m.scales);
    return breakLines(items, { width, gap: m.gap * m.minRatio }).length;
  } catch {
    return Infinity;
  }
}

interface Line {
  to: number;
  cost: number;
  /** A paragraph's last line that fits at natural gaps, centred rather than justified. */
  centred: boolean;
  kashidas: number;
  /** Gaps wider than the limit: an exception. */
  loose: boolean;
  narrowed: number;
  ratio: number;
}

/** Every line that may start at each item, at one scale: justified lines within the gap limits, and a paragraph's short last line. */
function linesFrom(run: Run, m: PageMeasure, scale: number): Line[][] {
  const measure = m.width / scale;
  const out: Line[][] = [];
  for (let p = 0; p < run.n; p++) {
    const lines: Line[] = [];
    const end = run.paragraphEnd[p]!;
    // Drawable words taken left to right, none beside the last taken: the most apart.
    let apart = 0;
    let lastTaken = false;
    for (let q = p + 1; q <= end; q++) {
      const added = run.items[q - 1]!;
      if (!added.verseEnd) {
        lastTaken = added.kashidas > 0 && !lastTaken;
        if (lastTaken) apart++;
      }
      const content = run.width[q]! - run.width[p]!;
      const narrowable = run.narrow[q]! - run.narrow[p]!;
      const gaps = q - p - 1;
      if (content - narrowable + gaps * m.gap * m.minRatio > measure) break;
      if (q < end && !run.breakBefore[q]) continue;
      if (q === end && content + gaps * m.gap <= measure) {
        const words = run.words[q]! - run.words[p]!;
        const cost = words === 1 ? LONE_WORD : words === 2 ? SHORT_ENDING : 0;
        lines.push({
          to: q,
          cost,
          centred: true,
          kashidas: 0,
          loose: false,
          narrowed: 0,
          ratio: 1,
        });
        continue;
      }
      if (gaps === 0) continue;
      const slack = measure - content;
      const drawable = run.drawable[q]! - run.drawable[p]!;
      const target = run.items[p]!.target;
      const stretch = stretchLine(slack, gaps, m, { drawable, apart, narrowable, target });
      const { kashidas, ratio, narrowed } = stretch;
      const cost = stretch.cost + (q < end && run.items[q]!.joinsPrevious ? SPLIT_VERSE : 0);
      const loose = ratio > m.maxRatio;
      if (cost < Infinity)
        lines.push({ to: q, cost, centred: false, kashidas, loose, narrowed, ratio });
    }
    out.push(lines);
  }
  return out;
}

interface Step {
  cost: number;
  /** The state the line was set from: its slot count and item. */
  k: number;
  p: number;
  line: Line;
}

/**
 * The best ways to fill one page from `start` at one scale: for each position where the page
 * can end, its least cost; `states` traces back the lines. states[k] maps an item to the best
 * way of filling k slots up to it.
 */
function setPage(run: Run, lines: Line[][], m: PageMeasure, start: number) {
  const limit = run.nextForced[start]!;
  const slots = m.slots;
  const ends = new Map<number, Step>();
  const states = Array.from({ length: slots }, () => new Map<number, Step | undefined>());
  const first = run.header[start]!;
  if (first >= slots) return { ends, states };
  states[first]!.set(start, undefined);
  const costOf = (k: number, p: number) => states[k]!.get(p)?.cost ?? 0;
  for (let k = first; k < slots; k++) {
    for (const p of states[k]!.keys()) {
      const before = costOf(k, p);
      const opensParagraph = run.firstOfParagraph[p] === 1;
      for (const line of lines[p]!) {
        const q = line.to;
        if (q > limit) break;
        const endsParagraph = q === run.paragraphEnd[p];
        // No page opens with the lone last line of a surah begun on the page before.
        if (k === 0 && !opensParagraph && endsParagraph) continue;
        const step = { cost: before + line.cost, k, p, line };
        const filled = k + 1;
        if (filled > slots) continue;
        if (filled === slots) {
          // A surah's first line is not the last on its page, unless it is the whole surah.
          if (opensParagraph && run.header[p]! > 0 && !endsParagraph) continue;
          if (!run.pageEndOk[q]) continue;
          const end = run.pageEndOk[q] === SPLIT ? { ...step, cost: step.cost + EXCEPTION } : step;
          const best = ends.get(q);
          if (!best || end.cost < best.cost) ends.set(q, end);
          continue;
        }
        // Where nothing else works, a page may end short after a surah, each one an exception.
        if (endsParagraph && slots - filled <= SHORT_PAGE_SLOTS && run.pageEndOk[q]) {
          const short = { ...step, cost: step.cost + EXCEPTION + (slots - filled) };
          const best = ends.get(q);
          if (!best || short.cost < best.cost) ends.set(q, short);
        }
        // The page is not full: the text goes on, after the next surah's header if one begins.
        if (q === run.n) continue;
        const next = endsParagraph ? filled + run.header[q]! : filled;
        if (next >= slots) continue;
        const best = states[next]!.get(q);
        if (!states[next]!.has(q) || step.cost < best!.cost) states[next]!.set(q, step);
      }
    }
  }
  return { ends, states };
}

interface Candidate {
  start: number;
  end: number;
  scale: number;
  cost: number;
}

export class BookError extends Error {
  constructor(
    pageCount: number,
    /** The furthest item, as [paragraph, item], that some run of full pages reaches from the start. */
    readonly reached: [number, number],
  ) {
    super(`the text cannot be set on ${pageCount} full pages within the limits`);
  }
}

function furthest(run: Run, byEnd: Candidate[][]): [number, number] {
  const reached = new Uint8Array(run.n + 1);
  reached[0] = 1;
  let last = 0;
  for (let end = 1; end <= run.n; end++) {
    if (byEnd[end]!.some((c) => reached[c.start])) {
      reached[end] = 1;
      last = end;
    }
  }
  const paragraph = last === run.n ? run.paragraphStart.length - 1 : run.paragraphOf[last]!;
  return [paragraph, last - run.paragraphStart[paragraph]!];
}

/** The least-cost book of exactly `pageCount` pages. */
export function breakPages(paragraphs: Paragraph[], m: PageMeasure, pageCount: number): Book {
  const run = toRun(paragraphs, m);
  const perScale = m.scales.map((s) => linesFrom(run, m, s));
  // The best page from each start to each end, over the scales.
  const byEnd: Candidate[][] = Array.from({ length: run.n + 1 }, () => []);
  for (let start = 0; start < run.n; start++) {
    if (!run.pageEndOk[start]) continue;
    const best = new Map<number, Candidate>();
    m.scales.forEach((scale, si) => {
      for (const [end, step] of setPage(run, perScale[si]!, m, start).ends) {
        const cost = step.cost + scaleCost(scale) + (scale === 1 ? 0 : EXCEPTION);
        const cur = best.get(end);
        if (!cur || cost < cur.cost) best.set(end, { start, end, scale, cost });
      }
    });
    for (const c of best.values()) byEnd[c.end]!.push(c);
  }

  // rows[k][end]: the least cost of setting items [0, end) on k pages.
  let row = new Float64Array(run.n + 1).fill(Infinity);
  row[0] = 0;
  const choice: (Candidate | undefined)[][] = [];
  for (let k = 1; k <= pageCount; k++) {
    const next = new Float64Array(run.n + 1).fill(Infinity);
    const picked: (Candidate | undefined)[] = [];
    for (let end = 1; end <= run.n; end++) {
      for (const c of byEnd[end]!) {
        const cost = row[c.start]! + c.cost;
        if (cost < next[end]!) {
          next[end] = cost;
          picked[end] = c;
        }
      }
    }
    choice.push(picked);
    row = next;
  }
  if (!Number.isFinite(row[run.n])) throw new BookError(pageCount, furthest(run, byEnd));

  const chosen: Candidate[] = [];
  for (let k = pageCount, end = run.n; k > 0; k--) {
    const c = choice[k - 1]![end]!;
    chosen.push(c);
    end = c.start;
  }
  chosen.reverse();
  return {
    cost: row[run.n]!,
    pages: chosen.map((c) => tracePage(run, m, perScale[m.scales.indexOf(c.scale)]!, c)),
  };
}

function tracePage(run: Run, m: PageMeasure, lines: Line[][], c: Candidate): BookPage {
  const { ends, states } = setPage(run, lines, m, c.start);
  const slots: PageSlot[] = [];
  const exceptions: Exception[] = [];
  for (let step = ends.get(c.end); step; step = states[step.k]!.get(step.p)) {
    const paragraph = run.paragraphOf[step.p]!;
    const first = run.paragraphStart[paragraph]!;
    const { to, centred, kashidas, loose, narrowed, ratio } = step.line;
    slots.push({
      kind: 'text',
      paragraph,
      from: step.p - first,
      to: to - first,
      centred,
      kashidas,
      loose,
      narrowed,
      ratio,
    });
    if (centred && step.line.cost >= SHORT_ENDING) exceptions.push('short ending');
    if (step.p === first && run.header[first]! > 0) slots.push({ kind: 'header', paragraph });
  }
  for (const s of slots) if (s.kind === 'text' && s.loose) exceptions.push('loose line');
  const filled = slots.reduce(
    (n, s) => n + (s.kind === 'text' ? 1 : run.header[run.paragraphStart[s.paragraph]!]!),
    0,
  );
  if (filled < m.slots) exceptions.push('short page');
  if (run.pageEndOk[c.end] === SPLIT) exceptions.push('split surah');
  if (c.scale !== 1) exceptions.push('other size');
  return { scale: c.scale, slots: slots.reverse(), exceptions };
}
