/*
 * Tests the invisible text layer at two levels: the codes given to characters, and a saved PDF
 * read back through pdf.js. The second passes only if the codes, their map to Unicode and the
 * drawing order agree.
 */
import { PDFDocument } from 'pdf-lib';
import { getDocument } from '../pdfjsNode';
import { describe, expect, it } from 'vitest';
import { findForm } from './findCheck';
import { addPageLabels, addTextLayer, layerFont, visualCodes } from './textLayer';

describe('text layer', () => {
  it('gives every character one code and lays a line out from its left end', () => {
    const font = layerFont(['بِسۡمِ ٱللَّهِ']);
    const codes = [...font.codes.values()];
    expect(new Set(codes).size).toBe(codes.length);
    // Codes are written into a plain PDF string, where parentheses and the backslash would need
    // escaping.
    expect(codes.every((c) => c > 32 && c < 127 && !'()\\'.includes(String.fromCharCode(c)))).toBe(
      true,
    );
    const back = new Map([...font.codes].map(([ch, c]) => [c, ch]));
    // The reversal goes by code point, so a mark's code comes before its letter's.
    expect(
      visualCodes('بِسۡمِ', font)
        .map((c) => back.get(c))
        .join(''),
    ).toBe([...'بِسۡمِ'].reverse().join(''));
    expect(() => visualCodes('ق', font)).toThrow(/no code for U\+642/);
  });

  // Read back with pdf.js: the words in reading order, found as its find matches them, and the
  // pages numbered as the mushaf numbers them.
  it('reads back through pdf.js in reading order, and numbers the pages from the last', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([540, 765]);
    doc.addPage([540, 765]);
    const lines = ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'ٱللَّهُ ٱلصَّمَدُ', 'لَمۡ يَلِدۡ وَلَمۡ يُولَدۡ'];
    // The outer array goes by document page: the first page gets no lines, the second all three.
    // Positions are CSS pixels, so the 540-point page is 720 wide.
    addTextLayer(doc, [
      [],
      lines.map((text, i) => ({ text, left: 100, right: 600, baseline: 100 + 58 * i, size: 27 })),
    ]);
    addPageLabels(doc, 2);
    const pdf = await getDocument({
      data: await doc.save(),
      disableFontFace: true,
      useSystemFonts: false,
    }).promise;
    const content = await (await pdf.getPage(2)).getTextContent();
    const text = content.items.map((it) => ('str' in it ? it.str : '')).join(' ');
    expect(findForm(text)).toBe(findForm(lines.join(' ')));
    // Labels count down from the number passed: page index 0 gets 2 - 0 = 2, index 1 gets 1.
    expect(await pdf.getPageLabels()).toEqual(['2', '1']);
  });
});
