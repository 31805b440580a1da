// Writes what the surah index needs beyond surah.json, from the page map and the texts:
// the juz starts and running-head surah of every page (bundled with the reader), and the
// verse search index (loaded on the first search). Cheap, so it runs after every new page map:
//   npx tsx scripts/quran/verseIndex.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getJuzMeta, type Juz } from 'quran-meta/hafs';
import { QuranValidator } from 'quran-validator';
import { foldArabic } from '../../src/quran/search/foldArabic';
import type { PageFacts } from '../../src/quran/library/pageFacts';
import type { VerseIndexAsset } from '../../src/quran/search/verseIndex';
import type { PageMap } from './pageMap';
import { forFont } from './glyphs';
import { loadQuran } from './text';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const paths = {
  map: join(root, 'scripts/quran/page-map.json'),
  facts: join(root, 'src/quran/library/pageFacts.json'),
  verses: join(root, 'public/assets/json/verses.json'),
};

/** The mushaf page on which each verse begins (its first word), keyed "surah:ayah". */
export function verseStartPages(map: PageMap): Map<string, number> {
  const pages = new Map<string, number>();
  for (const p of map.pages)
    for (const line of p.lines)
      if ('text' in line)
        for (const [s, a, first] of line.text) if (first === 0) pages.set(`${s}:${a}`, p.page);
  return pages;
}

function pageOf(pages: Map<string, number>, surah: number, ayah: number): number {
  const page = pages.get(`${surah}:${ayah}`);
  if (page === undefined) throw new Error(`${surah}:${ayah} begins on no page of the page map`);
  return page;
}

export function buildPageFacts(map: PageMap): PageFacts {
  const pages = verseStartPages(map);
  const juz = Array.from({ length: 30 }, (_, i) => {
    const [surah, ayah] = getJuzMeta((i + 1) as Juz).first;
    return { juz: i + 1, page: pageOf(pages, surah, ayah), surah, ayah };
  });
  return { pageSurah: map.pages.map((p) => p.surah), juz };
}

export function buildVerseIndex(map: PageMap): VerseIndexAsset {
  const pages = verseStartPages(map);
  const validator = new QuranValidator();
  const quran = loadQuran();
  const asset: VerseIndexAsset = { counts: [], pages: [], folded: [], text: [] };
  for (const surah of quran) {
    asset.counts.push(surah.verses.length);
    surah.verses.forEach((text, i) => {
      const plain = validator.getVerse(surah.id, i + 1)?.textSimple;
      if (plain === undefined) throw new Error(`no plain text for ${surah.id}:${i + 1}`);
      asset.pages.push(pageOf(pages, surah.id, i + 1));
      asset.folded.push(foldArabic(plain));
      // Shown in the app's Quran font, as the pages are: the open tanween in the forms it draws.
      asset.text.push(forFont(text));
    });
  }
  return asset;
}

/** One verse a line, so that a regenerated file differs only where the verses moved. */
export function stringifyVerseIndex(asset: VerseIndexAsset): string {
  const list = (xs: unknown[]) => `[\n${xs.map((x) => JSON.stringify(x)).join(',\n')}\n]`;
  return (
    `{"counts":${JSON.stringify(asset.counts)},\n"pages":${JSON.stringify(asset.pages)},\n` +
    `"folded":${list(asset.folded)},\n"text":${list(asset.text)}}\n`
  );
}

export const stringifyPageFacts = (facts: PageFacts) =>
  `{"pageSurah":${JSON.stringify(facts.pageSurah)},\n"juz":[\n${facts.juz.map((j) => JSON.stringify(j)).join(',\n')}\n]}\n`;

export function readPageMap(): PageMap {
  return JSON.parse(readFileSync(paths.map, 'utf8')) as PageMap;
}

function main(): void {
  const map = readPageMap();
  writeFileSync(paths.facts, stringifyPageFacts(buildPageFacts(map)));
  writeFileSync(paths.verses, stringifyVerseIndex(buildVerseIndex(map)));
  console.log(`wrote ${paths.facts} and ${paths.verses}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
