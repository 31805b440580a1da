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
          if (r.left < box.left - tolerance || r.right > box.right + tolerance) out.push(`${where}, slot ${i + 1}`);
        }
        if (slot.scrollWidth > slot.clientWidth) out.push(`${where}, slot ${i + 1} scrolls`);
      });
      const name = section.querySelectorAll<HTMLElement>('.header .name');
      name.forEach((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        if (range.getBoundingClientRect().width > 200) out.push(`${where}: surah name wider than its medallion`);
      });
    }
    return out;
  });
}
