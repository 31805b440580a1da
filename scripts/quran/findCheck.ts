// Searching the PDF as a pdf.js viewer does: each page's text from pdf.js's getTextContent,
// joined as its find controller joins it, and matched as it matches with diacritics ignored
// (NFD, compatibility forms folded with NFKC, combining marks dropped, spaces loose).
import { getDocument } from '../pdfjsNode';

export interface FindQuery {
  text: string;
  /** 0-based page of the document. */
  pageIndex: number;
}

/** The text a find for `text` compares, with diacritics ignored. */
export function findForm(text: string): string {
  return [...text.normalize('NFD')]
    .map((ch) => (/\p{M}/u.test(ch) ? '' : ch.normalize('NFKC')))
    .join('')
    .replace(/\s+/g, ' ');
}

/** Whether each query is found on its page. */
export async function findHits(pdf: Uint8Array, queries: FindQuery[]): Promise<boolean[]> {
  const task = getDocument({ data: pdf, disableFontFace: true, useSystemFonts: false });
  const doc = await task.promise;
  const texts = new Map<number, string>();
  const pageText = async (i: number) => {
    let t = texts.get(i);
    if (t === undefined) {
      const content = await (await doc.getPage(i + 1)).getTextContent();
      t = findForm(
        content.items.map((it) => ('str' in it ? it.str + (it.hasEOL ? '\n' : '') : '')).join(''),
      );
      texts.set(i, t);
    }
    return t;
  };
  const hits: boolean[] = [];
  for (const q of queries) hits.push((await pageText(q.pageIndex)).includes(findForm(q.text)));
  await task.destroy();
  return hits;
}

/** `count` words of the page map, drawn with a fixed seed, each with the document page it stands on. */
export function randomWords(
  map: {
    pages: { page: number; lines: ({ text: [number, number, number, number][] } | object)[] }[];
  },
  wordAt: (surah: number, ayah: number, word: number) => string,
  pageCount: number,
  count: number,
): FindQuery[] {
  const all: FindQuery[] = [];
  for (const p of map.pages)
    for (const l of p.lines)
      if ('text' in l)
        for (const [s, a, from, to] of l.text)
          for (let w = from; w < to; w++)
            all.push({ text: wordAt(s, a, w), pageIndex: pageCount - p.page });
  let seed = 19;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  if (all.length === 0) throw new Error('the page map holds no words to find');
  return Array.from({ length: count }, () => all[Math.floor(rand() * all.length)]!);
}
