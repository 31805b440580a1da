import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { render, targetsOf } from './render';

const svgs = readdirSync('art').filter((f) => f.endsWith('.svg'));
const targets = svgs.flatMap((file) =>
  targetsOf(readFileSync(join('art', file), 'utf8')).map((t) => ({ file, ...t })),
);

async function pixels(image: Buffer) {
  const { data, info } = await sharp(image)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('rendered pictures', () => {
  it('every picture the app names has a source', () => {
    const made = targets.map((t) => t.path);
    for (const name of [
      'logo.jpg',
      'doaa.png',
      'quran.png',
      'ahades.jpg',
      'qss.png',
      'sebha.png',
      'tasabyh.jpg',
      'zekr.jpg',
      'adaya.jpg',
      'compass.svg',
      'needle.svg',
    ]) {
      expect(made).toContain(`public/assets/${name}`);
    }
  });

  it.each(targets.map((t) => [t.path, t] as const))(
    '%s is its SVG source rendered',
    async (_, target) => {
      const svg = readFileSync(join('art', target.file), 'utf8');
      if (target.path.endsWith('.svg')) {
        expect(readFileSync(target.path, 'utf8')).toBe((await render(svg, target)).toString());
        return;
      }
      const fresh = await pixels(await render(svg, target));
      const committed = await pixels(readFileSync(target.path));
      expect([committed.width, committed.height]).toEqual([fresh.width, fresh.height]);
      let diff = 0;
      for (let i = 0; i < fresh.data.length; i++)
        diff += Math.abs(fresh.data[i]! - committed.data[i]!);
      // JPEG encoders differ in the last bits between library versions; a changed drawing does not.
      expect(diff / fresh.data.length).toBeLessThan(2);
    },
  );
});
