// Renders every art/*.svg to the asset paths named in its own comments:
//   <!-- out: public/assets/logo.jpg 512 #FFFFFF -->
// (path, width in pixels, and for a JPEG the colour under its transparent parts; .jpg or .png)
// An .svg output is the source itself without these comments: `<!-- out: public/x.svg -->`.
// The SVG is the source; the rendered files are committed so a fresh clone needs no rendering.
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const OUT = /<!--\s*out:\s*(\S+)(?:\s+(\d+))?(?:\s+(#[0-9a-fA-F]{6}))?\s*-->/g;

export interface Target {
  path: string;
  width: number;
  background: string;
}

export function targetsOf(svg: string): Target[] {
  return [...svg.matchAll(OUT)].map((m) => ({
    path: m[1]!,
    width: Number(m[2] ?? 0),
    // JPEG has no alpha; by default the app's background shows under the picture.
    background: m[3] ?? '#392850',
  }));
}

export async function render(svg: string, target: Target): Promise<Buffer> {
  if (target.path.endsWith('.svg'))
    return Buffer.from(svg.replace(new RegExp(`${OUT.source}\n?`, 'g'), ''));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: target.width } }).render().asPng();
  if (target.path.endsWith('.png')) return sharp(png).png({ compressionLevel: 9 }).toBuffer();
  return sharp(png)
    .flatten({ background: target.background })
    .jpeg({ quality: 88, mozjpeg: true })
    .toBuffer();
}

async function main(): Promise<void> {
  const dir = join(root, 'art');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(dir, file), 'utf8');
    for (const target of targetsOf(svg)) {
      const out = join(root, target.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, await render(svg, target));
      console.log(`${file} -> ${target.path} (${target.width}px)`);
    }
  }
}

if (process.argv[1]?.endsWith('render.ts')) await main();
