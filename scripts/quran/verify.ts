// Checks of the laid-out document in the browser, before it is printed.
import type { Page } from 'playwright-core';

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
      // Header texts sit in boxes of their own: the medallion and the two sides.
      section.querySelectorAll<HTMLElement>('.header span').forEach((span) => {
        const range = document.createRange();
        range.selectNodeContents(span);
        if (range.getBoundingClientRect().width > span.clientWidth - 8)
          out.push(`${where}: "${span.textContent}" fills its box`);
      });
    }
    return out;
  });
}
