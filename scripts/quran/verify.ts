// Checks of the laid-out document in the browser, before it is printed.
import type { Page } from 'playwright-core';
import { FONT_FAMILY } from './browser';
import { frameContacts, headerOverflows, lineOverlaps, type PageInk } from './ink';

/** Descriptions of every line or header whose content runs out of its box. */
export async function overflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const tolerance = 0.5;
    for (const section of document.querySelectorAll<HTMLElement>('.page')) {
      const where = `page ${section.dataset.page}`;
      section.querySelectorAll<HTMLElement>('.slot').forEach((slot, i) => {
        const box = slot.getBoundingClientRect();
        for (const child of slot.querySelectorAll<HTMLElement>(':scope > span')) {
          const r = child.getBoundingClientRect();
          if (r.left < box.left - tolerance || r.right > box.right + tolerance)
            out.push(`${where}, slot ${i + 1}`);
        }
        if (slot.scrollWidth > slot.clientWidth) out.push(`${where}, slot ${i + 1} scrolls`);
      });
    }
    return out;
  });
}

/**
 * The ink of every page as boxes: each word's glyph bounds, from the canvas's text metrics, set
 * on the baseline and at the place the page's layout gives it.
 */
export async function measureInk(page: Page): Promise<PageInk[]> {
  // The script runner names the functions it compiles through a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate((family) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.direction = 'rtl';
    ctx.textAlign = 'right';
    const origin = (section: HTMLElement) => section.getBoundingClientRect();
    type Box = { left: number; top: number; right: number; bottom: number };
    const shift = (r: DOMRect | Box, o: DOMRect, inset = 0): Box => ({
      left: r.left - o.left + inset,
      top: r.top - o.top + inset,
      right: r.right - o.left - inset,
      bottom: r.bottom - o.top - inset,
    });
    // Every element whose text is measured gets an empty inline box on its baseline, all at
    // once, so that the page is laid out once for all of them.
    const texts = [
      ...document.querySelectorAll<HTMLElement>(
        '.slot.line > span, .slot.basmala, .header .name, .head span, .mark span, .num span',
      ),
    ];
    const markers = texts.map((el) => {
      const marker = document.createElement('ink-baseline');
      marker.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.appendChild(marker);
      return marker;
    });
    const baselines = new Map(
      texts.map((el, i) => [el, markers[i].getBoundingClientRect().bottom]),
    );
    // One range for all: the document keeps every live range up to date as it changes.
    const range = document.createRange();
    const extents = new Map(
      texts.map((el) => {
        range.selectNodeContents(el);
        return [el, range.getBoundingClientRect()];
      }),
    );
    for (const m of markers) m.remove();
    // Shaping is the slow part: each text is measured once for each size it is set at.
    const metrics = new Map<string, TextMetrics>();
    const measure = (text: string, font: string) => {
      const key = `${font}|${text}`;
      let m = metrics.get(key);
      if (!m) {
        if (ctx.font !== font) ctx.font = font;
        m = ctx.measureText(text);
        metrics.set(key, m);
      }
      return m;
    };
    /** The ink of an element's text, right-aligned at its text's right edge. */
    const ink = (el: HTMLElement, o: DOMRect): Box => {
      const r = extents.get(el)!;
      const m = measure(el.textContent ?? '', `${getComputedStyle(el).fontSize} '${family}'`);
      const y = baselines.get(el)!;
      return shift(
        {
          left: r.right - m.actualBoundingBoxLeft,
          right: r.right + m.actualBoundingBoxRight,
          top: y - m.actualBoundingBoxAscent,
          bottom: y + m.actualBoundingBoxDescent,
        },
        o,
      );
    };
    /**
     * The ink of each letter with its marks: where the layout put it, and how far above and
     * below the baseline its marks and descenders reach, measured joined on both sides.
     */
    const clusterInk = (el: HTMLElement, o: DOMRect): Box[] => {
      const y = baselines.get(el)!;
      const font = `${getComputedStyle(el).fontSize} '${family}'`;
      const boxes: Box[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const starts = [...text.matchAll(/\P{M}\p{M}*/gu)];
        for (const match of starts) {
          const from = match.index;
          range.setStart(node, from);
          range.setEnd(node, from + match[0].length);
          const r = range.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          const m = measure(`\u200D${match[0]}\u200D`, font);
          const centre = (r.left + r.right) / 2;
          const half = (m.actualBoundingBoxLeft + m.actualBoundingBoxRight) / 2;
          boxes.push(
            shift(
              {
                left: Math.min(r.left, centre - half),
                right: Math.max(r.right, centre + half),
                top: y - m.actualBoundingBoxAscent,
                bottom: y + m.actualBoundingBoxDescent,
              },
              o,
            ),
          );
        }
      }
      return boxes;
    };
    const stroked = (el: Element, o: DOMRect) =>
      shift(el.getBoundingClientRect(), o, Number(el.getAttribute('stroke-width')) / 2);
    const outer = (el: Element, o: DOMRect) =>
      shift(el.getBoundingClientRect(), o, -Number(el.getAttribute('stroke-width')) / 2);

    return [...document.querySelectorAll<HTMLElement>('.page')].map((section) => {
      const o = origin(section);
      const headers: { slot: number; name: Box; oval: Box }[] = [];
      const slots = [...section.querySelectorAll<HTMLElement>('.slot')].map((slot, i) => {
        if (slot.classList.contains('header')) {
          const name = slot.querySelector<HTMLElement>('.name')!;
          headers.push({
            slot: i,
            name: ink(name, o),
            oval: stroked(slot.querySelector('.oval')!, o),
          });
          return [outer(slot.querySelector('.outline')!, o)];
        }
        const words = slot.classList.contains('basmala')
          ? [slot]
          : [...slot.querySelectorAll<HTMLElement>(':scope > span')];
        return words.flatMap((w) => clusterInk(w, o));
      });
      const outside = [
        ...[...section.querySelectorAll<HTMLElement>('.head span, .mark span, .num span')].map(
          (s) => ink(s, o),
        ),
        ...[...section.querySelectorAll('.num circle')].map((c) => outer(c, o)),
      ];
      return {
        page: Number(section.dataset.page),
        slots,
        headers,
        frame: stroked(section.querySelector('.rule')!, o),
        border: outer(section.querySelector('.edge')!, o),
        outside,
        paper: shift(o, o),
      };
    });
  }, FONT_FAMILY);
}

/** Every touch of ink between lines, every name outside its oval, every contact with the frame. */
export function inkProblems(pages: PageInk[]) {
  return {
    overlaps: pages.flatMap(lineOverlaps),
    headers: pages.flatMap(headerOverflows),
    frame: pages.flatMap(frameContacts),
  };
}

export interface GapRatio {
  page: number;
  slot: number;
  /** The line's word gap as the browser set it, in natural gaps. */
  ratio: number;
}

/** The word gaps of every justified line, against the natural gap at its page's scale. */
export async function gapRatios(
  page: Page,
  naturalGap: number,
  fontSize: number,
): Promise<GapRatio[]> {
  return page.evaluate(
    ({ naturalGap, fontSize }) => {
      const out: { page: number; slot: number; ratio: number }[] = [];
      for (const section of document.querySelectorAll<HTMLElement>('.page')) {
        const block = section.querySelector<HTMLElement>('.block')!;
        const scale = parseFloat(block.style.fontSize) / fontSize;
        section.querySelectorAll<HTMLElement>('.slot').forEach((slot, i) => {
          if (!slot.classList.contains('line') || slot.classList.contains('centred')) return;
          const spans = [...slot.querySelectorAll<HTMLElement>(':scope > span')];
          const used = spans.reduce((w, s) => w + s.getBoundingClientRect().width, 0);
          const gap = (slot.getBoundingClientRect().width - used) / (spans.length - 1);
          out.push({
            page: Number(section.dataset.page),
            slot: i,
            ratio: gap / (naturalGap * scale),
          });
        });
      }
      return out;
    },
    { naturalGap, fontSize },
  );
}
