import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { type Font, openSync } from 'fontkit';

/** One woff2 file of a bundled family, with the unicode-range it is loaded for. */
interface Face {
  family: string;
  file: string;
  ranges: [number, number][];
  font: Font;
}

const resolve = createRequire(import.meta.url).resolve;

/** Every face that the package's weight style sheets (400.css, 700.css, ...) declare. */
function facesOf(fontsourcePackage: string): Face[] {
  const dir = dirname(resolve(`${fontsourcePackage}/index.css`));
  const sheets = readdirSync(dir).filter((f) => /^\d+\.css$/.test(f));
  const faces = new Map<string, Face>();
  for (const sheet of sheets) {
    for (const block of readFileSync(join(dir, sheet), 'utf8').split('@font-face').slice(1)) {
      const family = /font-family:\s*'([^']+)'/.exec(block)![1]!;
      const file = join(dir, /url\(\.\/([^)]+\.woff2)\)/.exec(block)![1]!);
      const ranges = /unicode-range:\s*([^;]+);/
        .exec(block)![1]!
        .split(',')
        .map((r) => r.trim().replace(/^U\+/i, '').split('-'))
        .map(([a, b]) => [parseInt(a!, 16), parseInt(b ?? a!, 16)] as [number, number]);
      if (!faces.has(file)) faces.set(file, { family, file, ranges, font: openSync(file) });
    }
  }
  return [...faces.values()];
}

export function fontStack(fontsourcePackages: string[]): Face[] {
  return fontsourcePackages.flatMap(facesOf);
}

/** The families of the stack that can draw the code point, in stack order. */
export function familiesDrawing(stack: Face[], codePoint: number): string[] {
  const families = stack
    .filter((f) => f.ranges.some(([a, b]) => codePoint >= a && codePoint <= b))
    .filter((f) => f.font.hasGlyphForCodePoint(codePoint))
    .map((f) => f.family);
  return [...new Set(families)];
}
