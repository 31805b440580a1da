// Where the ink of one line meets the ink of the next, found on rasterised lines. Each line
// is reduced to two profiles, one value per pixel column: the highest and the lowest row its
// ink reaches. Two lines touch exactly when some ink of the upper line comes within the
// clearance of some ink of the lower one, or below it, in neighbouring columns; the lowest ink
// of one and the highest of the other decide that, so the profiles lose nothing.

/** A column without ink: its top lies below and its bottom above anything on the page. */
export const NO_TOP = 32767;
export const NO_BOTTOM = -32768;

export interface Profile {
  /** By column, the highest row with ink, in the page's rows. */
  top: Int16Array;
  /** By column, the lowest row with ink. */
  bottom: Int16Array;
}

/** A profile of `width` columns without ink. */
export function emptyProfile(width: number): Profile {
  return { top: new Int16Array(width).fill(NO_TOP), bottom: new Int16Array(width).fill(NO_BOTTOM) };
}

/**
 * Adds a raster's ink to `into`: RGBA pixels read as little-endian 32-bit words, so that alpha is
 * the top byte, whose first pixel is the page's row `row0` and column `column0`. A pixel is ink
 * from alpha `threshold`. Returns whether ink reaches the raster's edge, where it may have been
 * cut off. It refers to nothing outside itself, so that the page can run it too.
 */
export function foldRaster(
  pixels: Uint32Array,
  width: number,
  row0: number,
  column0: number,
  threshold: number,
  into: Profile,
): boolean {
  const height = pixels.length / width;
  let edge = false;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (pixels[y * width + x]! >>> 24 < threshold) continue;
      const column = column0 + x;
      into.top[column] = Math.min(into.top[column]!, row0 + y);
      into.bottom[column] = Math.max(into.bottom[column]!, row0 + y);
      if (y === 0 || y === height - 1 || x === 0 || x === width - 1) edge = true;
    }
  return edge;
}

/**
 * The columns of the lower line whose ink comes within `clearance` pixels of the upper line's
 * ink, in any direction, or reaches above it.
 */
export function touchingColumns(upper: Profile, lower: Profile, clearance: number): number[] {
  const out: number[] = [];
  const width = lower.top.length;
  for (let x = 0; x < width; x++) {
    if (lower.top[x] === NO_TOP) continue;
    const from = Math.max(0, x - clearance);
    const to = Math.min(width - 1, x + clearance);
    for (let u = from; u <= to; u++)
      if (upper.bottom[u] !== NO_BOTTOM && lower.top[x]! - upper.bottom[u]! <= clearance) {
        out.push(x);
        break;
      }
  }
  return out;
}

/** Runs of neighbouring columns, as [first, last] pairs. */
export function runs(columns: number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const x of columns) {
    const last = out[out.length - 1];
    if (last && x === last[1] + 1) last[1] = x;
    else out.push([x, x]);
  }
  return out;
}

/** A word of a line that carries a pause mark: its index among the line's words, and its columns. */
export interface PauseWord {
  word: number;
  left: number;
  right: number;
}

/**
 * The words of the lower line to blame for where it touches the upper one: those with a pause
 * mark over any run of touching columns, or within `pad` columns of it, since a mark may stand
 * a little beyond its word's advance.
 */
export function pauseWordsAt(columns: number[], words: PauseWord[], pad: number): number[] {
  const blamed = new Set<number>();
  for (const [first, last] of runs(columns))
    for (const w of words) if (w.left - pad <= last && first <= w.right + pad) blamed.add(w.word);
  return [...blamed].sort((a, b) => a - b);
}
