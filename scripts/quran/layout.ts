// From measured words to lines and pages.
import { breakLines, type Item, type Measure } from './breaking';
import { BLOCK, OPENING, SLOTS_PER_PAGE } from './geometry';
import { forFont, verseEnd } from './glyphs';
import { paginate, type Block, type Slot } from './pagination';
import { hasBasmalaLine, wordsOf, type SurahText } from './text';

export interface Piece extends Item {
  text: string;
  surah: number;
  ayah: number;
  /** Word index within the verse, or -1 for the verse-end sign. */
  word: number;
}

export interface TextLine {
  surah: number;
  pieces: Piece[];
  /** A paragraph's last line is centred, not justified. */
  centred: boolean;
}

export interface Layout {
  lines: TextLine[];
  pages: Slot[][];
}

export type WidthOf = (text: string) => number;

export function piecesOf(surah: SurahText, first: number, end: number, widthOf: WidthOf): Piece[] {
  const pieces: Piece[] = [];
  for (let a = first; a < end; a++) {
    const ayah = a + 1;
    wordsOf(surah.verses[a]).forEach((w, word) => {
      const text = forFont(w);
      pieces.push({ text, width: widthOf(text), breakBefore: true, surah: surah.id, ayah, word });
    });
    const sign = verseEnd(ayah);
    pieces.push({
      text: sign,
      width: widthOf(sign),
      breakBefore: false,
      surah: surah.id,
      ayah,
      word: -1,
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
  const starts = breakLines(pieces, measure, { balanced: allCentred, extraLines });
  return starts.map((s, i) => ({
    surah: pieces[s].surah,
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
  const [fatiha, baqara] = quran;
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

/**
 * The last page has no next surah to excuse a short page. When it falls short, surahs that
 * stand whole on it take a line more each, set as centred lines, until it is full; the longest
 * first. Undefined when that does not work out.
 */
export function withFullLastPage(
  quran: SurahText[],
  widthOf: WidthOf,
  gap: number,
): Layout | undefined {
  const all = parts(quran, widthOf, gap);
  const plain = assemble(all);
  const lastPage = plain.pages[plain.pages.length - 1];
  const missing = SLOTS_PER_PAGE - lastPage.length;
  if (missing === 0) return plain;
  const whole = all
    .map((p, i) => ({ p, i }))
    .filter(({ p }) => p.header && lastPage.some((s) => s.kind === 'header' && s.surah === p.surah))
    .sort((a, b) => b.p.lines.length - a.p.lines.length)
    .slice(0, missing);
  if (whole.length < missing) return undefined;
  const chosen = new Set(whole.map(({ i }) => i));
  const filled = assemble(all.map((p, i) => (chosen.has(i) ? { ...p, lines: p.looser!() } : p)));
  const last = filled.pages[filled.pages.length - 1];
  return filled.pages.length === plain.pages.length && last.length === SLOTS_PER_PAGE
    ? filled
    : undefined;
}
