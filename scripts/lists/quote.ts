// Quran quotations for the content tables, taken from quran-json's text so none is ever typed by hand.
//   npx tsx scripts/lists/quote.ts 2:255          prints ﴿...﴾ [البقرة: 255]
//   npx tsx scripts/lists/quote.ts 2:285-286      a range, verses joined by a blank
//   npx tsx scripts/lists/quote.ts --fill FILE    replaces every {{Q:2:255}} or {{Q:2:285-286}} in FILE
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface Chapter {
  id: number;
  name: string;
  total_verses: number;
  verses: { id: number; text: string }[];
}

const chapters = createRequire(import.meta.url)('quran-json/dist/quran.json') as Chapter[];

export function quote(ref: string): string {
  const m = /^(\d{1,3}):(\d{1,3})(?:-(\d{1,3}))?$/.exec(ref.trim());
  if (!m) throw new Error(`not a reference: ${ref}`);
  const chapter = chapters[Number(m[1]) - 1];
  const first = Number(m[2]);
  const last = m[3] ? Number(m[3]) : first;
  if (!chapter || first < 1 || last < first || last > chapter.total_verses) {
    throw new Error(`no such verses: ${ref}`);
  }
  const text = chapter.verses
    .slice(first - 1, last)
    .map((v) => v.text)
    .join(' ');
  const verses = first === last ? `${first}` : `${first}-${last}`;
  return `﴿${text}﴾ [${chapter.name}: ${verses}]`;
}

function main(args: string[]): void {
  if (args[0] === '--fill') {
    const file = args[1];
    if (!file) throw new Error('--fill needs the file to fill');
    const source = readFileSync(file, 'utf8');
    let count = 0;
    const filled = source.replace(/\{\{Q:([\d:-]+)\}\}/g, (_, ref: string) => {
      count++;
      return quote(ref);
    });
    writeFileSync(file, filled);
    console.log(`${file}: ${count} quotations filled`);
    return;
  }
  for (const ref of args) console.log(quote(ref));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  main(process.argv.slice(2));
}
