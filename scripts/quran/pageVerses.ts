// The verses of each mushaf page, for the viewer's page descriptions: a small table the app
// bundles, where the page map itself is far too large to ship. `npm run quran` writes it with
// the page map; `tsx scripts/quran/pageVerses.ts` rewrites it from the committed page map alone.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PageMap } from './pageMap';

const here = dirname(fileURLToPath(import.meta.url));
export const PAGE_VERSES_PATH = join(here, '..', '..', 'src/quran/library/pageVerses.json');

/** By mushaf page, the surahs it holds, in order: [surah, first ayah, last ayah]. */
export type PageVerses = [number, number, number][][];

export function pageVerses(map: PageMap): PageVerses {
  return map.pages.map((page) => {
    const held: [number, number, number][] = [];
    for (const line of page.lines) {
      if (!('text' in line)) continue;
      for (const [surah, ayah] of line.text) {
        const last = held[held.length - 1];
        if (last && last[0] === surah) last[2] = ayah;
        else held.push([surah, ayah, ayah]);
      }
    }
    return held;
  });
}

/** One page to a line, so that a change of layout reads as a small diff. */
export function stringifyPageVerses(verses: PageVerses): string {
  return `[\n${verses.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const map = JSON.parse(readFileSync(join(here, 'page-map.json'), 'utf8')) as PageMap;
  writeFileSync(PAGE_VERSES_PATH, stringifyPageVerses(pageVerses(map)));
}
