// From measured words to lines and pages.
import { breakLines, type Item, type Measure } from './breaking';
import { BLOCK, MUSHAF_PAGES, OPENING, SLOTS_PER_PAGE } from './geometry';
import { pageMedians, pageTargets } from './balance';
import { breakPages, type Book, type Exception, type PageMeasure, type Paragraph } from './paging';
import { forFont, verseEnd } from './glyphs';
import { MOST_KASHIDAS_PER_WORD, spreadKashidas, STRETCHED_PER_LINE } from './kashida';
import { narrowWords, type NarrowForm } from './narrowForms';
import { paginate, type Block, type Slot } from './pagination';
import { hasBasmalaLine, surahOf, wordsOf, type SurahText } from './text';

export interface Piece extends Item {
  text: string;
  surah: number;
  ayah: number;
  /** Word index within the verse, or -1 for the verse-end sign. */
  word: number;
  /** Tatweels the word may be drawn out by. */
  kashidas: number;
  /** A word of a short verse after its first. */
  joinsPrevious: boolean;
}

export interface TextLine {
  surah: number;
  pieces: Piece[];
  /** A paragraph's last line is centred, not justified. */
  centred: boolean;
  /** Tatweels that draw each piece out, where the line is drawn out. */
  kashidas?: number[];
  /** The stylistic set each piece is drawn in (0 for none), where the line takes narrower forms. */
  narrow?: number[];
  /** Its gaps pass MAX_GAP: an exception. */
  loose?: boolean;
}

export interface Layout {
  lines: TextLine[];
  pages: Slot[][];
  /** The scale each page is set at. */
  scales?: number[];
  /** Where each page passes a limit, because no layout within them exists; by page index. */
  exceptions?: Exception[][];
}

/**
 * Word gaps of a justified line stay within these multiples of the natural gap. The font's space
 * is wide (0.29 em): a dense page's lines close up to 0.6 of it rather than set at another size.
 */
export const MIN_GAP = 0.6;
export const MAX_GAP = 2;
/** Where no layout keeps within MAX_GAP, the fewest lines are set this loose, and listed. */
export const LOOSE_GAP = 3;
const PLAN_MARGIN = 0.03;
/** A line's distance from its page's target ratio, squared, costs this much. */
const BALANCE = 15;
/** A verse of this many words or fewer is not broken over two lines. */
export const SHORT_VERSE = 3;

export type WidthOf = (text: string) => number;

export function piecesOf(surah: SurahText, first: number, end: number, widthOf: WidthOf): Piece[] {
  const pieces: Piece[] = [];
  for (let a = first; a < end; a++) {
    const ayah = a + 1;
    const words = wordsOf(surah.verses[a]!);
    words.forEach((w, word) => {
      const text = forFont(w);
      pieces.push({
        text,
        width: widthOf(text),
        breakBefore: true,
        joinsPrevious: word > 0 && words.length <= SHORT_VERSE,
        surah: surah.id,
        ayah,
        word,
        kashidas: 0,
      });
    });
    const sign = verseEnd(ayah);
    pieces.push({
      text: sign,
      width: widthOf(sign),
      breakBefore: false,
      surah: surah.id,
      ayah,
      word: -1,
      kashidas: 0,
      joinsPrevious: false,
    });
  }
  return pieces;
}

/**
 * Justified lines and a centred last line; or centred lines of even length, for the opening
 * pages and for a short surah set on more lines than it needs.
 */
function paragraph(
  pieces: Piece[],
  measure: Measure,
  allCentred = false,
  extraLines = 0,
): TextLine[] {
  const whole = pieces.map((p) => ({ ...p, breakBefore: p.breakBefore && !p.joinsPrevious }));
  const starts = breakLines(whole, measure, { balanced: allCentred, extraLines });
  return starts.map((s, i) => ({
    surah: pieces[s]!.surah,
    pieces: pieces.slice(s, starts[i + 1] ?? pieces.length),
    centred: allCentred || i === starts.length - 1,
  }));
}

/** How many of Al-Baqarah's first verses fill the opening measure without passing its line limit. */
function openingVerses(surah: SurahText, measure: Measure, widthOf: WidthOf): number {
  let k = 1;
  const lines = (verses: number) => breakLines(piecesOf(surah, 0, verses, widthOf), measure).length;
  while (k < surah.verses.length && lines(k + 1) <= OPENING.maxLines) k++;
  return k;
}

/** A run of text lines set as one paragraph, with what stands before it. */
interface Part {
  surah: number;
  header: boolean;
  newPage: boolean;
  lines: TextLine[];
  /** The part set on one line more, as centred lines. */
  looser?: () => TextLine[];
}

function parts(quran: SurahText[], widthOf: WidthOf, gap: number): Part[] {
  // A little room for the browser's rounding of widths to its layout units.
  const body: Measure = { width: BLOCK.width - 0.25, gap };
  const opening: Measure = { width: OPENING.width - 0.25, gap };
  const bodyPart = (surah: SurahText, from: number, header: boolean, newPage: boolean): Part => {
    const pieces = piecesOf(surah, from, surah.verses.length, widthOf);
    const looser = () => paragraph(pieces, body, true, 1);
    return { surah: surah.id, header, newPage, lines: paragraph(pieces, body), looser };
  };
  const [fatiha, baqara] = [surahOf(quran, 1), surahOf(quran, 2)];
  const k = openingVerses(baqara, opening, widthOf);
  return [
    {
      surah: 1,
      header: true,
      newPage: true,
      lines: paragraph(piecesOf(fatiha, 0, fatiha.verses.length, widthOf), opening, true),
    },
    {
      surah: 2,
      header: true,
      newPage: true,
      lines: paragraph(piecesOf(baqara, 0, k, widthOf), opening, true),
    },
    bodyPart(baqara, k, false, true),
    ...quran.slice(2).map((s) => bodyPart(s, 0, true, false)),
  ];
}

function assemble(all: Part[]): Layout {
  const lines: TextLine[] = [];
  const blocks: Block[] = all.map((p) => {
    const ids = p.lines.map((_, i) => lines.length + i);
    lines.push(...p.lines);
    return {
      surah: p.surah,
      header: p.header,
      basmala: p.header && hasBasmalaLine(p.surah),
      lines: ids,
      newPage: p.newPage,
    };
  });
  return { lines, pages: paginate(blocks, SLOTS_PER_PAGE) };
}

export function layOut(quran: SurahText[], widthOf: WidthOf, gap: number): Layout {
  return assemble(parts(quran, widthOf, gap));
}

/** Pages 1 and 2, set apart on the opening measure; the book's body begins after them. */
function openingPages(quran: SurahText[], widthOf: WidthOf, gap: number) {
  const [fatiha, baqara] = [surahOf(quran, 1), surahOf(quran, 2)];
  const opening: Measure = { width: OPENING.width - 0.25, gap };
  const k = openingVerses(baqara, opening, widthOf);
  const pages = [
    paragraph(piecesOf(fatiha, 0, fatiha.verses.length, widthOf), opening, true),
    paragraph(piecesOf(baqara, 0, k, widthOf), opening, true),
  ];
  return { pages, baqaraFrom: k };
}

export interface BookOptions {
  /** Natural gap between words. */
  gap: number;
  /** Width of one tatweel. */
  kashida: number;
  /** Whether a word may be drawn out: a tatweel widens it by its own width and no more. */
  drawable: (text: string) => boolean;
  /** A word's narrower form, at the size of `widthOf`, where it has one. */
  narrower?: (text: string) => NarrowForm | undefined;
  juzStarts: (surah: number) => number[];
  scales: number[];
}

/**
 * The two opening pages, then the rest of the text broken into lines and pages together, so
 * that every page ends at a verse end and is full, and every juz opens a page.
 */
export function layOutBook(quran: SurahText[], widthOf: WidthOf, options: BookOptions): Layout {
  const { gap } = options;
  const { pages: opening, baqaraFrom } = openingPages(quran, widthOf, gap);
  const body = [
    { surah: surahOf(quran, 2), from: baqaraFrom },
    ...quran.slice(2).map((s) => ({ surah: s, from: 0 })),
  ];
  const pieces = body.map(({ surah, from }) => piecesOf(surah, from, surah.verses.length, widthOf));
  const paragraphs: Paragraph[] = body.map(({ surah, from }, i) => {
    const firstPiece = new Map<number, number>();
    pieces[i]!.forEach((p, at) => {
      if (!firstPiece.has(p.ayah)) firstPiece.set(p.ayah, at);
    });
    const header = from > 0 ? 0 : hasBasmalaLine(surah.id) ? 2 : 1;
    return {
      items: pieces[i]!.map((p) => {
        p.kashidas = p.word >= 0 && options.drawable(p.text) ? MOST_KASHIDAS_PER_WORD : 0;
        const narrower = p.word >= 0 ? options.narrower?.(p.text)?.saves : undefined;
        return { ...p, verseEnd: p.word < 0, narrower };
      }),
      header,
      pageStarts: options.juzStarts(surah.id).flatMap((a) => {
        const at = firstPiece.get(a);
        return at === undefined ? [] : [at];
      }),
    };
  });
  const measure: PageMeasure = {
    width: BLOCK.width - 0.25,
    gap,
    slots: SLOTS_PER_PAGE,
    minRatio: MIN_GAP,
    // Planned a little inside the limit: the browser rounds widths, and tatweels differ a little.
    maxRatio: MAX_GAP - PLAN_MARGIN,
    kashida: options.kashida,
    stretchedWords: STRETCHED_PER_LINE,
    looseRatio: LOOSE_GAP,
    scales: options.scales,
  };
  const first = breakPages(paragraphs, measure, MUSHAF_PAGES - opening.length);
  const balanced = { ...measure, balance: BALANCE };
  const book = breakPages(withTargets(paragraphs, first), balanced, MUSHAF_PAGES - opening.length);

  const lines: TextLine[] = [];
  const pages: Slot[][] = opening.map((ls, i) => {
    const surah = i + 1;
    const slots: Slot[] = [{ kind: 'header', surah }];
    if (hasBasmalaLine(surah)) slots.push({ kind: 'basmala', surah });
    for (const l of ls) slots.push({ kind: 'text', surah, line: lines.push(l) - 1 });
    return slots;
  });
  const exceptions: Exception[][] = [[], []];
  for (const page of book.pages) {
    const slots: Slot[] = [];
    for (const s of page.slots) {
      const surah = body[s.paragraph]!.surah.id;
      if (s.kind === 'header') {
        slots.push({ kind: 'header', surah });
        if (hasBasmalaLine(surah)) slots.push({ kind: 'basmala', surah });
        continue;
      }
      const linePieces = pieces[s.paragraph]!.slice(s.from, s.to);
      const line: TextLine = {
        surah,
        pieces: linePieces,
        centred: s.centred,
        kashidas: s.kashidas > 0 ? spreadKashidas(linePieces, s.kashidas) : undefined,
        narrow: s.narrowed > 0 ? narrowSets(linePieces, s.narrowed, options) : undefined,
        loose: s.loose || undefined,
      };
      slots.push({ kind: 'text', surah, line: lines.push(line) - 1 });
    }
    pages.push(slots);
    exceptions.push(page.exceptions);
  }
  return { lines, pages, scales: [1, 1, ...book.pages.map((p) => p.scale)], exceptions };
}

/** The paragraphs with each item given the target ratio of the page it stands on in `book`. */
function withTargets(paragraphs: Paragraph[], book: Book): Paragraph[] {
  const targets = pageTargets(pageMedians(book));
  const items = paragraphs.map((p) => p.items.map((it) => ({ ...it })));
  book.pages.forEach((page, i) => {
    for (const s of page.slots) {
      if (s.kind !== 'text') continue;
      for (let k = s.from; k < s.to; k++) items[s.paragraph]![k]!.target = targets[i];
    }
  });
  return paragraphs.map((p, k) => ({ ...p, items: items[k]! }));
}

/** The set each piece of a line is drawn in, so that the line loses `width`. */
function narrowSets(pieces: Piece[], width: number, options: BookOptions): number[] {
  const forms = pieces.map((p) => (p.word >= 0 ? options.narrower?.(p.text) : undefined));
  const taken = narrowWords(
    forms.map((f) => f?.saves ?? 0),
    width,
  );
  return forms.map((f, i) => (taken[i] ? f!.set : 0));
}

const WHY: Record<Exception, string> = {
  'loose line': 'a line with gaps over 2 times natural',
  'short page': 'a page a slot or two short, after a surah whose successor does not fit',
  'split surah': 'a surah that fits on one page, continued overleaf',
  'other size': 'a page set at another size, where no page at the book size ends at a verse end',
  'short ending':
    'a surah whose last line holds fewer than three words, where no book ends it on more',
};

/** One line per exception, for the generator's report. */
export function describeExceptions(layout: Layout): string[] {
  return (layout.exceptions ?? []).flatMap((list, i) => {
    const page = layout.pages[i]!;
    const surah = page[page.length - 1]!.surah;
    return list.map((e) => `page ${i + 1} (surah ${surah}): ${WHY[e]}`);
  });
}
