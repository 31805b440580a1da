// The page map: which words each line of each mushaf page holds. The PDF is drawn from it,
// and the tests check it against the text, so it is the record of what the pages show.
import type { Layout } from './layout';
import type { Exception } from './paging';

/** [surah, ayah, first word, end word (exclusive)]; a segment that reaches the verse's end carries its sign. */
export type Segment = [number, number, number, number];

export type LineRecord =
  | { header: number }
  | { basmala: number }
  | {
      text: Segment[];
      centred?: true;
      /** Tatweels drawing out each word of the line, in order, where it is drawn out. */
      kashida?: number[];
      /** By word, the font's stylistic set that draws it narrower (0 for none), where one does. */
      narrow?: number[];
      /** By word, how many steps lower its pause marks are set, where one is. */
      marks?: number[];
      /** Gaps wider than the limit, listed as an exception. */
      loose?: true;
    };

export interface PageRecord {
  page: number;
  /** Running head: the surah of the page's first slot and the juz of its first verse. */
  surah: number;
  juz: number;
  /** The page's text is set this much larger or smaller, where it is not 1. */
  scale?: number;
  /** Limits the page passes, because no layout within them exists. */
  exceptions?: Exception[];
  lines: LineRecord[];
}

export interface PageMap {
  /** CSS pixels of the 720 x 1020 px page. */
  fontSize: number;
  wordGap: number;
  pages: PageRecord[];
}

export type JuzOf = (surah: number, ayah: number) => number;

export function toPageMap(
  layout: Layout,
  fontSize: number,
  wordGap: number,
  juzOf: JuzOf,
): PageMap {
  const pages = layout.pages.map((slots, i): PageRecord => {
    const lines = slots.map((slot): LineRecord => {
      if (slot.kind === 'header') return { header: slot.surah };
      if (slot.kind === 'basmala') return { basmala: slot.surah };
      const line = layout.lines[slot.line]!;
      const record: LineRecord = { text: segmentsOf(line.pieces) };
      if (line.centred) record.centred = true;
      const ofWords = (xs: number[]) => xs.filter((_, k) => line.pieces[k]!.word >= 0);
      if (line.kashidas) record.kashida = ofWords(line.kashidas);
      if (line.narrow) record.narrow = ofWords(line.narrow);
      if (line.loose) record.loose = true;
      return record;
    });
    const [s, a] = firstVerse(lines);
    const scale = layout.scales?.[i] ?? 1;
    const record: PageRecord = { page: i + 1, surah: slots[0]!.surah, juz: juzOf(s, a), lines };
    if (scale !== 1) record.scale = scale;
    const exceptions = layout.exceptions?.[i] ?? [];
    if (exceptions.length > 0) record.exceptions = exceptions;
    return record;
  });
  return { fontSize, wordGap, pages };
}

function segmentsOf(pieces: Layout['lines'][number]['pieces']): Segment[] {
  const out: Segment[] = [];
  for (const p of pieces) {
    if (p.word < 0) continue;
    const last = out[out.length - 1];
    if (last && last[0] === p.surah && last[1] === p.ayah && last[3] === p.word)
      last[3] = p.word + 1;
    else out.push([p.surah, p.ayah, p.word, p.word + 1]);
  }
  return out;
}

function firstVerse(lines: LineRecord[]): [number, number] {
  for (const l of lines) if ('text' in l) return [l.text[0]![0], l.text[0]![1]];
  throw new Error('a page without text');
}

/** One page to a line, so that a change of layout reads as a small diff. */
export function stringifyPageMap(map: PageMap): string {
  return `{"fontSize":${map.fontSize},"wordGap":${map.wordGap},"pages":[\n${map.pages.map((p) => JSON.stringify(p)).join(',\n')}\n]}\n`;
}

/** The mushaf page on which each surah's header stands, by surah number. */
export function surahStarts(map: PageMap): Map<number, number> {
  const starts = new Map<number, number>();
  for (const p of map.pages)
    for (const l of p.lines) if ('header' in l) starts.set(l.header, p.page);
  return starts;
}

/** Records, line by line, the step each word's pause marks were set down by. */
export function recordMarks(
  map: PageMap,
  lowered: { page: number; slot: number; word: number; level: number }[],
): void {
  for (const { page, slot, word, level } of lowered) {
    const line = map.pages[page - 1]?.lines[slot];
    if (!line || !('text' in line))
      throw new Error(`page ${page}, slot ${slot + 1} holds no words`);
    const words = line.text.reduce((n, [, , from, to]) => n + to - from, 0);
    if (word >= words) throw new Error(`page ${page}, slot ${slot + 1} has no word ${word + 1}`);
    line.marks ??= new Array<number>(words).fill(0);
    line.marks[word] = level;
  }
}
