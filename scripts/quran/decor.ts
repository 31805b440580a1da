// Vector ornaments: the page frame, the surah header cartouche, the page-number medallion.
// Plain strokes only: the PDF backend draws a dashed stroke as one path per dash.
import { PAGE, type Frame } from './geometry';

const GOLD = '#a07a2c';
const GREEN = '#2e5e4e';
const TINT = '#eef2e6';
const PAPER = '#fffdf6';

function star(cx: number, cy: number, r: number): string {
  const square = (rot: number) =>
    `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" transform="rotate(${rot} ${cx} ${cy})"/>`;
  return `<g fill="${GREEN}" stroke="${GOLD}" stroke-width="1.2">${square(0)}${square(45)}</g>
<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${PAPER}" stroke="${GOLD}" stroke-width="1"/>`;
}

function rect(frame: Frame, inset: number, attrs: string): string {
  const { left, top, right, bottom } = frame;
  return `<rect x="${left + inset}" y="${top + inset}" width="${right - left - 2 * inset}" height="${bottom - top - 2 * inset}" ${attrs}/>`;
}

export function pageFrame(frame: Frame): string {
  const { left, top, right, bottom } = frame;
  const corners: [number, number][] = [
    [left + 6, top + 6],
    [right - 6, top + 6],
    [left + 6, bottom - 6],
    [right - 6, bottom - 6],
  ];
  return `<svg class="frame" width="${PAGE.width}" height="${PAGE.height}" viewBox="0 0 ${PAGE.width} ${PAGE.height}">
<rect width="${PAGE.width}" height="${PAGE.height}" fill="${PAPER}"/>
${rect(frame, 0, `class="edge" fill="${TINT}" stroke="${GOLD}" stroke-width="2.4"`)}
${rect(frame, 12, `fill="${PAPER}" stroke="${GOLD}" stroke-width="1.2"`)}
${rect(frame, 6, `fill="none" stroke="${GREEN}" stroke-width="1.6"`)}
${rect(frame, 16, `class="rule" fill="none" stroke="${GOLD}" stroke-width="0.7"`)}
${corners.map(([x, y]) => star(x, y, 9)).join('\n')}
</svg>`;
}

/** A double border around the centred block of the two opening pages. */
export function openingBorder(x: number, y: number, w: number, h: number): string {
  const r = 26;
  const box = (i: number, attrs: string) =>
    `<rect x="${x - i}" y="${y - i}" width="${w + 2 * i}" height="${h + 2 * i}" rx="${r + i}" ${attrs}/>`;
  return `<svg class="frame" width="${PAGE.width}" height="${PAGE.height}" viewBox="0 0 ${PAGE.width} ${PAGE.height}">
${box(22, `fill="${TINT}" stroke="${GOLD}" stroke-width="2"`)}
${box(12, `fill="${PAPER}" stroke="${GREEN}" stroke-width="1.2"`)}
${box(17, `fill="none" stroke="${GOLD}" stroke-width="1.6"`)}
${star(x + w / 2, y - 22, 8)}${star(x + w / 2, y + h + 22, 8)}
</svg>`;
}

/** Where the parts of a surah header go, for a header `width` wide. */
export function headerParts(width: number) {
  const nameWidth = width > 500 ? 262 : 220;
  const nameLeft = (width - nameWidth) / 2;
  const stars = nameLeft > 150;
  const sideInner = nameLeft - (stars ? 40 : 8);
  return {
    nameWidth,
    nameLeft,
    stars,
    sideCentre: (24 + sideInner) / 2,
    sideWidth: sideInner - 24,
  };
}

/** How far the name's oval stands inside the cartouche, above and below. */
const OVAL_INSET = 0.9;

/** A small diamond, the ornament strung along the cartouche's bands. */
const diamond = (x: number, y: number, r: number) =>
  `M ${x - r} ${y} L ${x} ${y - r * 0.7} L ${x + r} ${y} L ${x} ${y + r * 0.7} Z`;

/** Diamonds every `step` along the band between x0 and x1 at height y. */
function band(x0: number, x1: number, y: number, step: number): string {
  const count = Math.max(0, Math.floor((x1 - x0) / step));
  const start = x0 + (x1 - x0 - (count - 1) * step) / 2;
  return Array.from({ length: count }, (_, i) => diamond(start + i * step, y, 2.6)).join(' ');
}

export function cartouche(width: number, height: number): string {
  const mid = height / 2;
  // Each end is drawn as two lobes meeting in a point, as an illuminated cartouche has it.
  const outline = (inset: number) => {
    const l = inset + 24;
    const r = width - inset - 24;
    const q = (height - 2 * inset) / 4;
    return (
      `M ${l} ${inset} H ${r} C ${r + 10} ${inset} ${r + 6} ${inset + q} ${r + 12} ${inset + q} ` +
      `C ${r + 18} ${inset + q} ${width - inset} ${mid - 6} ${width - inset} ${mid} ` +
      `C ${width - inset} ${mid + 6} ${r + 18} ${height - inset - q} ${r + 12} ${height - inset - q} ` +
      `C ${r + 6} ${height - inset - q} ${r + 10} ${height - inset} ${r} ${height - inset} H ${l} ` +
      `C ${l - 10} ${height - inset} ${l - 6} ${height - inset - q} ${l - 12} ${height - inset - q} ` +
      `C ${l - 18} ${height - inset - q} ${inset} ${mid + 6} ${inset} ${mid} ` +
      `C ${inset} ${mid - 6} ${l - 18} ${inset + q} ${l - 12} ${inset + q} ` +
      `C ${l - 6} ${inset + q} ${l - 10} ${inset} ${l} ${inset} Z`
    );
  };
  const { nameWidth, nameLeft, stars } = headerParts(width);
  const bands = (
    [
      [30, nameLeft - (stars ? 44 : 10)],
      [nameLeft + nameWidth + (stars ? 44 : 10), width - 30],
    ] as [number, number][]
  )
    .flatMap(([x0, x1]) => [band(x0, x1, 4.5, 11), band(x0, x1, height - 4.5, 11)])
    .join(' ');
  return `<svg class="cartouche" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<path class="outline" d="${outline(1)}" fill="${TINT}" stroke="${GOLD}" stroke-width="1.8"/>
<path d="${outline(8)}" fill="none" stroke="${GREEN}" stroke-width="0.9"/>
<path d="${bands}" fill="${GOLD}"/>
<rect class="oval" x="${nameLeft}" y="${OVAL_INSET}" width="${nameWidth}" height="${height - 2 * OVAL_INSET}" rx="${(height - 2 * OVAL_INSET) / 2}" fill="${PAPER}" stroke="${GOLD}" stroke-width="1.4"/>
${stars ? star(nameLeft - 26, mid, 6) + star(nameLeft + nameWidth + 26, mid, 6) : ''}
</svg>`;
}

export function medallion(size: number): string {
  const c = size / 2;
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${TINT}" stroke="${GOLD}" stroke-width="1.4"/>
<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${PAPER}" stroke="${GREEN}" stroke-width="0.8"/>
</svg>`;
}
