// The largest font size at which the text, set on its fewest lines, fills a given number of pages.

const STEP = 0.005;
const round = (x: number) => Math.round(x * 1000) / 1000;

export function fitFontSize(
  pagesAt: (size: number) => number,
  target: number,
  lo: number,
  hi: number,
): number {
  let found: number | undefined;
  while (hi - lo > STEP / 2) {
    const mid = round((lo + hi) / 2);
    const pages = pagesAt(mid);
    if (pages === target) {
      found = mid;
      break;
    }
    if (pages < target) lo = mid;
    else hi = mid;
  }
  if (found === undefined) throw new Error(`no font size gives ${target} pages`);
  // Larger is more legible: climb to the top of the sizes that give the target.
  let top = found;
  while (pagesAt(round(top + STEP)) === target) top = round(top + STEP);
  return top;
}
