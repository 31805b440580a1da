// An invisible copy of the text over the printed pages, so that a viewer can search and copy
// it: the browser's own text maps its shaped glyphs to nothing. Each line is written once, its
// words in reading order with spaces and without the tatweels that draw it out, in a font of
// empty glyphs that maps every code to one character.
import {
  beginText,
  endText,
  PDFDocument,
  PDFName,
  PDFOperator,
  PDFOperatorNames,
  PDFString,
  popGraphicsState,
  pushGraphicsState,
  setCharacterSqueeze,
  setFontAndSize,
  setTextMatrix,
  setTextRenderingMode,
  TextRenderingMode,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import { PAGE } from './geometry';

/** A line of the layer, in CSS pixels of its page: its text's box and baseline. */
export interface LayerLine {
  text: string;
  left: number;
  right: number;
  baseline: number;
  size: number;
}

const PT_PER_PX = 0.75;
const FONT = 'RaviloText';
/** Advances in thousandths of the size: marks take none, and a narrow space keeps a stretched line one run for a reader of the PDF. */
const ADVANCE = { letter: 500, space: 100, mark: 0 } as const;

export interface LayerFont {
  codes: Map<string, number>;
  widths: number[];
}

/**
 * Printable ASCII bytes but the three a PDF string escapes: the lines are written as plain
 * strings, which compress to about half the size of hex ones.
 */
const BYTES = Array.from({ length: 94 }, (_, i) => 33 + i).filter(
  (b) => !'()\\'.includes(String.fromCharCode(b)),
);

/** One single-byte code for each character the lines use. */
export function layerFont(texts: Iterable<string>): LayerFont {
  const chars = new Set<string>();
  for (const t of texts) for (const ch of t) chars.add(ch);
  const sorted = [...chars].sort();
  if (sorted.length > BYTES.length)
    throw new Error(`the layer needs ${sorted.length} codes, it has ${BYTES.length}`);
  const codes = new Map(sorted.map((ch, i) => [ch, BYTES[i]!]));
  const widths = new Array<number>(256).fill(0);
  for (const [ch, code] of codes)
    widths[code] = ch === ' ' ? ADVANCE.space : /\p{M}/u.test(ch) ? ADVANCE.mark : ADVANCE.letter;
  return { codes, widths };
}

/**
 * The codes of a line as drawn from left to right: a right-to-left line's characters in
 * reverse, which a reader of the PDF turns back into reading order.
 */
export function visualCodes(text: string, font: LayerFont): number[] {
  return [...text].reverse().map((ch) => {
    const code = font.codes.get(ch);
    if (code === undefined)
      throw new Error(`the layer font has no code for U+${ch.codePointAt(0)!.toString(16)}`);
    return code;
  });
}

/** The unit width of a line's codes, in thousandths of its size. */
export function unitWidth(codes: number[], font: LayerFont): number {
  return codes.reduce((w, c) => w + font.widths[c]!, 0);
}

function toUnicode(font: LayerFont): string {
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
  const entries = [...font.codes].map(
    ([ch, code]) => `<${hex(code, 2)}> <${hex(ch.codePointAt(0)!, 4)}>`,
  );
  const chunks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const part = entries.slice(i, i + 100);
    chunks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  return `/CIDInit /ProcSet findresource begin
12 dict begin
begincmap
/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def
/CMapName /Adobe-Identity-UCS def
/CMapType 2 def
1 begincodespacerange
<00> <FF>
endcodespacerange
${chunks.join('\n')}
endcmap
CMapName currentdict /CMap defineresource pop
end
end`;
}

/** A Type 3 font whose glyphs draw nothing. */
function embedFont(doc: PDFDocument, font: LayerFont): PDFRef {
  const { context } = doc;
  const empty = context.register(context.stream('', {}));
  const first = Math.min(...font.codes.values());
  const last = Math.max(...font.codes.values());
  const names = Array.from({ length: last - first + 1 }, (_, i) => `g${first + i}`);
  const charProcs = context.obj(Object.fromEntries(names.map((n) => [n, empty])));
  const cmap = context.register(context.flateStream(toUnicode(font)));
  return context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'Type3',
      FontBBox: [0, 0, 0, 0],
      FontMatrix: [0.001, 0, 0, 0.001, 0, 0],
      CharProcs: charProcs,
      Encoding: context.obj({
        Type: 'Encoding',
        Differences: [first, ...names.map((n) => PDFName.of(n))],
      }),
      FirstChar: first,
      LastChar: last,
      Widths: font.widths.slice(first, last + 1),
      Resources: context.obj({}),
      ToUnicode: cmap,
    }),
  );
}

function drawLines(page: PDFPage, font: LayerFont, lines: LayerLine[]): void {
  const { context } = page.doc;
  // The browser's content may leave its transformation in place: set it aside first.
  const start = context.register(context.contentStream([pushGraphicsState()]));
  const end = context.register(context.contentStream([popGraphicsState()]));
  page.node.wrapContentStreams(start, end);
  const ops = lines.flatMap((l) => {
    const codes = visualCodes(l.text, font);
    const size = l.size * PT_PER_PX;
    const natural = (unitWidth(codes, font) / 1000) * size;
    const width = (l.right - l.left) * PT_PER_PX;
    return [
      beginText(),
      setTextRenderingMode(TextRenderingMode.Invisible),
      setFontAndSize(FONT, size),
      setCharacterSqueeze(natural > 0 ? (100 * width) / natural : 100),
      setTextMatrix(1, 0, 0, 1, l.left * PT_PER_PX, (PAGE.height - l.baseline) * PT_PER_PX),
      PDFOperator.of(PDFOperatorNames.ShowText, [PDFString.of(String.fromCharCode(...codes))]),
      endText(),
    ];
  });
  page.node.addContentStream(context.register(context.contentStream(ops)));
}

/** Writes each page's lines, by document page, over what the browser printed. */
export function addTextLayer(doc: PDFDocument, pages: LayerLine[][]): void {
  const font = layerFont(pages.flat().map((l) => l.text));
  const ref = embedFont(doc, font);
  doc.getPages().forEach((page, i) => {
    page.node.setFontDictionary(PDFName.of(FONT), ref);
    drawLines(page, font, pages[i] ?? []);
  });
}

/** Page labels that number the document's pages as the mushaf does: its last page first. */
export function addPageLabels(doc: PDFDocument, mushafPages: number): void {
  const { context } = doc;
  const nums = Array.from({ length: mushafPages }, (_, i) => [
    i,
    context.obj({ S: 'D', St: mushafPages - i }),
  ]).flat();
  doc.catalog.set(PDFName.of('PageLabels'), context.obj({ Nums: nums }));
}
