// The embedded font, read with fontkit for what the browser does not tell: the space advance
// and which characters have glyphs.
import { createRequire } from 'node:module';
import { FONT_FILE } from './browser';

interface Glyph {
  advanceWidth: number;
}
interface Font {
  unitsPerEm: number;
  hasGlyphForCodePoint(cp: number): boolean;
  glyphForCodePoint(cp: number): Glyph;
}

const fontkit = createRequire(import.meta.url)('fontkit') as { openSync(path: string): Font };

export function openQuranFont(): Font {
  return fontkit.openSync(FONT_FILE);
}

/** The gap between words: the font's own space, in ems. */
export function spaceEm(font: Font = openQuranFont()): number {
  return font.glyphForCodePoint(0x20).advanceWidth / font.unitsPerEm;
}

export function missingGlyphs(text: Iterable<string>, font: Font = openQuranFont()): string[] {
  const missing = new Set<string>();
  for (const ch of text) if (!font.hasGlyphForCodePoint(ch.codePointAt(0)!)) missing.add(ch);
  return [...missing];
}
