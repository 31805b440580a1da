// The committed page map: the whole text, once, in order, on full pages.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MUSHAF_PAGES, SLOTS_PER_PAGE } from './geometry';
import { juzOf, juzStarts } from './juz';
import { recordMarks, type LineRecord, type PageMap } from './pageMap';
import { PAUSE_MARKS } from './glyphs';
import { hasBasmalaLine, loadQuran, wordsOf } from './text';

const map = JSON.parse(readFileSync(join(__dirname, 'page-map.json'), 'utf8')) as PageMap;
const quran = loadQuran();
const textLines = (lines: LineRecord[]) => lines.flatMap((l) => ('text' in l ? [l.text] : []));

describe('page map', () => {
  it('numbers its pages 1 to 569', () => {
    expect(map.pages.map((p) => p.page)).toEqual(
      Array.from({ length: MUSHAF_PAGES }, (_, i) => i + 1),
    );
  });

  it('sets every word of every verse once, in order', () => {
    const verses: string[] = [];
    let expected = { surah: 1, ayah: 1, word: 0 };
    for (const p of map.pages) {
      for (const segments of textLines(p.lines)) {
        for (const [surah, ayah, from, to] of segments) {
          expect({ surah, ayah, word: from }, `page ${p.page}`).toEqual(expected);
          const count = wordsOf(quran[surah - 1]!.verses[ayah - 1]!).length;
          expect(to).toBeGreaterThan(from);
          expect(to).toBeLessThanOrEqual(count);
          if (to < count) expected = { surah, ayah, word: to };
          else {
            verses.push(`${surah}:${ayah}`);
            const next =
              ayah < quran[surah - 1]!.verses.length
                ? { surah, ayah: ayah + 1 }
                : { surah: surah + 1, ayah: 1 };
            expected = { ...next, word: 0 };
          }
        }
      }
    }
    expect(verses).toHaveLength(6236);
    expect(verses).toEqual(quran.flatMap((s) => s.verses.map((_, i) => `${s.id}:${i + 1}`)));
  });

  it('opens each surah with its header, then its basmala, then text on the same page', () => {
    const headers: number[] = [];
    for (const p of map.pages) {
      p.lines.forEach((l, i) => {
        if (!('header' in l)) return;
        const surah = l.header;
        headers.push(surah);
        const basmala = hasBasmalaLine(surah) ? 1 : 0;
        if (basmala) expect(p.lines[i + 1], `surah ${surah}`).toEqual({ basmala: surah });
        const text = p.lines[i + 1 + basmala];
        expect(text && 'text' in text ? text.text[0]!.slice(0, 3) : text, `surah ${surah}`).toEqual(
          [surah, 1, 0],
        );
      });
    }
    expect(headers).toEqual(quran.map((s) => s.id));
  });

  it('sets Al-Fatihah alone on page 1 and opens Al-Baqarah on page 2 with whole verses', () => {
    const [one, two, three] = map.pages.map((p) => textLines(p.lines).flat());
    expect(new Set(one!.map((s) => s[0]))).toEqual(new Set([1]));
    expect(new Set(two!.map((s) => s[0]))).toEqual(new Set([2]));
    const [surah, , word] = three![0]!;
    expect([surah, word]).toEqual([2, 0]);
    expect(map.pages[2]!.lines[0]).toHaveProperty('text');
  });

  it('fills every page, but those listed short, which end a surah a slot or two early', () => {
    map.pages.forEach((p, i) => {
      if (p.page <= 2) return;
      const short = p.exceptions?.includes('short page') ?? false;
      if (!short) {
        expect(p.lines.length, `page ${p.page}`).toBe(SLOTS_PER_PAGE);
        return;
      }
      expect(p.lines.length, `page ${p.page}`).toBeGreaterThanOrEqual(SLOTS_PER_PAGE - 2);
      expect(map.pages[i + 1]?.lines[0] ?? { header: 0 }, `page ${p.page}`).toHaveProperty(
        'header',
      );
    });
  });

  it('ends every page at the end of a verse', () => {
    for (const p of map.pages) {
      const segments = textLines(p.lines).flat();
      const [s, a, , to] = segments[segments.length - 1]!;
      expect(to, `page ${p.page}`).toBe(wordsOf(quran[s - 1]!.verses[a - 1]!).length);
    }
  });

  it('begins every juz on the first line of a page', () => {
    const starts = juzStarts(quran);
    const opening = new Map<string, number>();
    for (const p of map.pages) {
      const first = p.lines[0]!;
      const [s, a, w] = 'header' in first ? [first.header, 1, 0] : textLines([first])[0]![0]!;
      if (w === 0) opening.set(`${s}:${a}`, p.page);
    }
    let juz = 0;
    for (const surah of quran)
      for (const ayah of starts(surah.id)) {
        juz++;
        expect(opening.has(`${surah.id}:${ayah}`), `juz ${juz} at ${surah.id}:${ayah}`).toBe(true);
      }
    expect(juz).toBe(30);
  });

  it('opens no page with the lone last line of a surah begun before it', () => {
    for (const p of map.pages) {
      const first = p.lines[0]!;
      if (!('text' in first)) continue;
      const [s, a, from] = first.text[0]!;
      const last = first.text[first.text.length - 1]!;
      const endsSurah =
        last[0] === s &&
        last[1] === quran[s - 1]!.verses.length &&
        last[3] === wordsOf(quran[s - 1]!.verses[last[1] - 1]!).length;
      const next = p.lines[1];
      expect(endsSurah && (a > 1 || from > 0) && next && 'header' in next, `page ${p.page}`).toBe(
        false,
      );
    }
  });

  it('keeps a surah that fits on one page on one page, but where listed', () => {
    const pagesOf = new Map<number, number[]>();
    const linesOf = new Map<number, number>();
    for (const p of map.pages)
      for (const l of p.lines) {
        if (!('text' in l)) continue;
        const s = l.text[0]![0];
        pagesOf.set(s, [...new Set([...(pagesOf.get(s) ?? []), p.page])]);
        linesOf.set(s, (linesOf.get(s) ?? 0) + 1);
      }
    for (const [surah, pages] of pagesOf) {
      if (pages.length < 2 || surah <= 2) continue;
      const header = hasBasmalaLine(surah) ? 2 : 1;
      const listed = map.pages[pages[0]! - 1]!.exceptions?.includes('split surah') ?? false;
      expect(listed || linesOf.get(surah)! + header > SLOTS_PER_PAGE, `surah ${surah}`).toBe(true);
    }
  });

  it('heads each page with the surah of its first line and the juz of its first verse', () => {
    for (const p of map.pages) {
      const first = p.lines[0]!;
      const surah =
        'text' in first ? first.text[0]![0] : 'header' in first ? first.header : first.basmala;
      const [s, a] = textLines(p.lines)[0]![0]!;
      expect([p.surah, p.juz], `page ${p.page}`).toEqual([surah, juzOf(s, a)]);
    }
  });

  it('sets pause marks lower only in words that carry them, one step to a word', () => {
    let lowered = 0;
    for (const p of map.pages)
      for (const line of p.lines) {
        if (!('text' in line) || !line.marks) continue;
        const words = line.text.flatMap(([s, a, from, to]) =>
          wordsOf(quran[s - 1]!.verses[a - 1]!).slice(from, to),
        );
        expect(line.marks, `page ${p.page}`).toHaveLength(words.length);
        line.marks.forEach((level, i) => {
          if (level === 0) return;
          lowered++;
          expect(words[i], `page ${p.page}`).toMatch(new RegExp(PAUSE_MARKS));
        });
      }
    expect(lowered).toBeGreaterThan(0);
  });
});

describe('recording lowered marks', () => {
  const fresh = (): PageMap => ({
    fontSize: 20,
    wordGap: 5,
    pages: [{ page: 1, surah: 2, juz: 1, lines: [{ header: 2 }, { text: [[2, 5, 0, 3]] }] }],
  });

  it('gives the line one step per word, zero where none is lowered', () => {
    const m = fresh();
    recordMarks(m, [{ page: 1, slot: 1, word: 2, level: 3 }]);
    expect(m.pages[0]!.lines[1]).toEqual({ text: [[2, 5, 0, 3]], marks: [0, 0, 3] });
  });

  it.each([
    ['a header', { page: 1, slot: 0, word: 0, level: 1 }, /holds no words/],
    ['a word past the line', { page: 1, slot: 1, word: 3, level: 1 }, /has no word 4/],
  ])('refuses %s', (_, lowered, error) => {
    expect(() => recordMarks(fresh(), [lowered])).toThrow(error);
  });
});
