// The printable document: every mushaf page as one fixed box, last page first.
import { FONT_FAMILY, fontFace, MARK_LEVELS, markFamily } from './browser';
import {
  cartouche,
  headerParts,
  markMedallion,
  medallion,
  openingBorder,
  pageFrame,
} from './decor';
import { BLOCK, FRAME, MEDALLION, OPENING, PAGE } from './geometry';
import { arabicDigits, forFont, verseEnd } from './glyphs';
import { stretched } from './kashida';
import { MIN_GAP } from './layout';
import { narrowStyle } from './narrowForms';
import { LABELS } from './labels';
import { headWording, type MarginMark } from './margin';
import type { LineRecord, PageMap, PageRecord } from './pageMap';
import { basmalaOf, surahOf, type SurahText, verseOf, wordsOf } from './text';

type TextRecord = Extract<LineRecord, { text: unknown }>;

const INK = '#1d1a14';
const BROWN = '#6b5223';
const MARK = '#8c2a1c';

/**
 * The surah header: its cartouche's place and height in the slot. The name is set at the
 * text's size, raised by `nameShift`.
 */
export const HEADER = { top: 8, height: 50, nameShift: -10 } as const;
/** Names whose ink hangs low and reaches no higher than most: raised further, to clear the oval's foot. */
const LOW_NAMES: Record<number, number> = { 14: 2, 68: 2 };

function styles(fontSize: number, gap: number): string {
  return `${fontFace()}
@page { size: ${PAGE.width}px ${PAGE.height}px; margin: 0; }
html, body { margin: 0; padding: 0; }
body { font-family: '${FONT_FAMILY}'; color: ${INK}; print-color-adjust: exact; -webkit-print-color-adjust: exact; }
.page { position: relative; width: ${PAGE.width}px; height: ${PAGE.height}px; overflow: hidden; break-after: page; }
.page:last-child { break-after: auto; }
.frame { position: absolute; left: 0; top: 0; }
.head { position: absolute; top: 1px; height: 40px; display: grid; grid-template-columns: 1fr auto 1fr;
  column-gap: 16px; font-size: 19px; line-height: 40px; color: ${BROWN}; white-space: nowrap; }
.head span:last-child { text-align: left; }
.head .marks { color: ${MARK}; font-size: 17px; }
.block { position: absolute; }
.slot { position: relative; height: ${BLOCK.slot}px; line-height: ${BLOCK.slot}px; white-space: nowrap; }
.line { display: flex; justify-content: space-between; column-gap: ${(MIN_GAP * gap) / fontSize}em; }
.line.centred { justify-content: center; column-gap: ${gap / fontSize}em; }
.line > span { flex: none; }
.basmala { text-align: center; }
.v { color: ${BROWN}; }
${markStyles}
.mk { color: ${MARK}; }
.header .cartouche { position: absolute; left: 0; top: ${HEADER.top}px; }
.header span { position: absolute; top: ${HEADER.top}px; height: ${HEADER.height}px; line-height: ${HEADER.height}px; text-align: center; color: ${BROWN}; }
.header .name { font-size: ${fontSize}px; top: ${HEADER.top + HEADER.nameShift}px; color: ${INK}; }
.header .side { font-size: 17px; }
.mark { position: absolute; width: ${MEDALLION.diameter}px; height: ${MEDALLION.diameter}px; }
.mark span { position: absolute; left: 0; top: 0; width: ${MEDALLION.diameter}px; line-height: ${MEDALLION.diameter}px;
  text-align: center; font-size: 14px; color: ${BROWN}; }
.mark.juz span { color: #fffdf6; }
.mark.sajdah span { color: ${MARK}; font-size: 18px; }
.num { position: absolute; width: 42px; height: 42px; }
.num svg { position: absolute; left: 0; top: 0; }
.num span { position: absolute; left: 0; top: 0; width: 42px; line-height: 42px; text-align: center; font-size: 16px; color: ${BROWN}; }
`;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A word whose pause marks sit `level` steps lower is drawn in that copy of the font. */
export const markClass = (level: number) => `m${level}`;

const markStyles = Array.from(
  { length: MARK_LEVELS },
  (_, i) => `.${markClass(i + 1)} { font-family: '${markFamily(i + 1)}'; }`,
).join('\n');

/** The rub el hizb and sajdah signs stand out in colour, as printed mushafs do. */
function word(text: string, level: number, set: number): string {
  const cls = level > 0 ? ` class="${markClass(level)}"` : '';
  const attrs = set > 0 ? `${cls} style='${narrowStyle(set)}'` : cls;
  return `<span${attrs}>${escape(text).replace(/[\u06DE\u06E9]/g, '<b class="mk" style="font-weight:normal">$&</b>')}</span>`;
}

function textLine(line: TextRecord, quran: SurahText[]): string {
  const parts: string[] = [];
  let k = 0;
  for (const [s, a, from, to] of line.text) {
    const words = wordsOf(verseOf(quran, s, a));
    for (let w = from; w < to; w++, k++)
      parts.push(
        word(
          stretched(forFont(words[w]!), line.kashida?.[k] ?? 0),
          line.marks?.[k] ?? 0,
          line.narrow?.[k] ?? 0,
        ),
      );
    if (to === words.length) parts.push(`<span class="v">${verseEnd(a)}</span>`);
  }
  return `<div class="slot line${line.centred ? ' centred' : ''}">${parts.join('')}</div>`;
}

function header(surah: SurahText, width: number): string {
  const { sideCentre, sideWidth, nameLeft, nameWidth } = headerParts(width);
  const side = (text: string, centre: number) =>
    `<span class="side" style="left:${centre - sideWidth / 2}px;width:${sideWidth}px">${text}</span>`;
  const place = surah.type === 'meccan' ? LABELS.meccan : LABELS.medinan;
  const count = `${LABELS.verses} ${arabicDigits(surah.verses.length)}`;
  const raise = LOW_NAMES[surah.id] ?? 0;
  const lift = raise > 0 ? `;top:${HEADER.top + HEADER.nameShift - raise}px` : '';
  return `<div class="slot header" dir="rtl">${cartouche(width, HEADER.height)}
${side(place, width - sideCentre)}<span class="name" style="left:${nameLeft}px;width:${nameWidth}px${lift}">${LABELS.surah} ${surah.name}</span>${side(count, sideCentre)}</div>`;
}

function slot(line: LineRecord, quran: SurahText[], width: number): string {
  if ('header' in line) return header(surahOf(quran, line.header), width);
  if ('basmala' in line)
    return `<div class="slot basmala">${escape(forFont(basmalaOf(quran)))}</div>`;
  return textLine(line, quran);
}

/** Where a mark's medallion stands across the page: odd pages have their outer side on the right. */
function markCentre(page: number, side: MarginMark['side']): number {
  const right = (page % 2 === 1) === (side === 'outer');
  return right ? FRAME.right - MEDALLION.inset : FRAME.left + MEDALLION.inset;
}

interface PlacedMark {
  mark: MarginMark;
  x: number;
  y: number;
}

function placeMarks(page: number, top: number, marks: MarginMark[]): PlacedMark[] {
  return marks.map((mark) => ({
    mark,
    x: markCentre(page, mark.side),
    y: top + mark.slot * BLOCK.slot + BLOCK.slot / 2,
  }));
}

/** What each medallion holds, set over it. */
function markNumbers(placed: PlacedMark[]): string {
  const r = MEDALLION.diameter / 2;
  return placed
    .map(({ mark, x, y }) => {
      const inside = mark.kind === 'sajdah' ? '\u06E9' : mark.number;
      return `<div class="mark ${mark.kind}" style="left:${x - r}px;top:${y - r}px"><span>${inside}</span></div>`;
    })
    .join('');
}

function pageHtml(
  p: PageRecord,
  quran: SurahText[],
  fontSize: number,
  marks: MarginMark[],
): string {
  const frame = FRAME;
  const centre = (frame.left + frame.right) / 2;
  const opening = p.page <= 2;
  const width = opening ? OPENING.width : BLOCK.width;
  const height = p.lines.length * BLOCK.slot;
  const left = opening ? centre - width / 2 : frame.left + BLOCK.inset;
  const top = opening ? Math.round((frame.top + frame.bottom - height) / 2) : BLOCK.top;
  const slots = p.lines.map((l) => slot(l, quran, width)).join('\n');
  const head = `left:${frame.left + 14}px;width:${frame.right - frame.left - 28}px`;
  const placed = placeMarks(p.page, top, marks);
  const medallions = placed
    .map(({ mark, x, y }) => markMedallion(x, y, MEDALLION.diameter, mark.kind))
    .join('');
  return `<section class="page" data-page="${p.page}">${pageFrame(frame, medallions)}${opening ? openingBorder(left, top, width, height) : ''}
<div class="head" dir="rtl" style="${head}"><span>${LABELS.surah} ${surahOf(quran, p.surah).name}</span><span class="marks">${headWording(marks)}</span><span>${LABELS.juz} ${arabicDigits(p.juz)}</span></div>
<div class="block" dir="rtl" style="left:${left}px;top:${top}px;width:${width}px;font-size:${fontSize * (p.scale ?? 1)}px">${slots}</div>
${markNumbers(placed)}
<div class="num" style="left:${centre - 21}px;top:${frame.bottom + 3}px">${medallion(42)}<span>${arabicDigits(p.page)}</span></div>
</section>`;
}

export function documentHtml(map: PageMap, quran: SurahText[], marks: MarginMark[][]): string {
  const pages = [...map.pages]
    .reverse()
    .map((p) => pageHtml(p, quran, map.fontSize, marks[p.page - 1] ?? []));
  return `<!doctype html><html lang="ar"><head><meta charset="utf-8"><title>المصحف</title>
<style>${styles(map.fontSize, map.wordGap)}</style></head><body>
${pages.join('\n')}
</body></html>`;
}
