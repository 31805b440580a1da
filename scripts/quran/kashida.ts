// Kashida: a line is justified, as in a printed mushaf, by drawing out the joining stroke
// between two letters of a word (a tatweel) as well as by widening the gaps between words.

/** Letters that join on both sides, and so may be drawn out towards the next letter. */
const DUAL_JOINING = new Set('بتثجحخسشصضطظعغفقكلمنهيىئ');
/** Letters that join the letter before them. */
const JOINS_BEFORE = new Set([...DUAL_JOINING, ...'اأإآٱدذرزوؤة']);
const ALEFS = new Set('اأإآٱ');
const TATWEEL = '\u0640';

interface Cluster {
  base: string;
  /** String index just after the letter and its marks. */
  end: number;
}

function clusters(word: string): Cluster[] {
  const out: Cluster[] = [];
  let i = 0;
  for (const ch of word) {
    if (/\p{M}/u.test(ch) && out.length > 0) out[out.length - 1].end = i + ch.length;
    else out.push({ base: ch, end: i + ch.length });
    i += ch.length;
  }
  return out;
}

/**
 * Where a word may be drawn out: after the last letter that joins the one following it, as
 * the pen does near a word's end; undefined when no pair of letters may be. A lam before an
 * alef, and the name of God, keep their ligatures.
 */
export function kashidaAt(word: string): number | undefined {
  const cs = clusters(word);
  const bases = cs.map((c) => c.base).join('');
  if (bases.includes('لله')) return undefined;
  for (let i = cs.length - 2; i >= 0; i--) {
    const [a, b] = [cs[i].base, cs[i + 1].base];
    if (!DUAL_JOINING.has(a) || !JOINS_BEFORE.has(b)) continue;
    if (a === 'ل' && ALEFS.has(b)) continue;
    return cs[i].end;
  }
  return undefined;
}

/** The word drawn out by `count` tatweels, or the word itself. */
export function stretched(word: string, count: number): string {
  const at = count > 0 ? kashidaAt(word) : undefined;
  return at === undefined ? word : word.slice(0, at) + TATWEEL.repeat(count) + word.slice(at);
}

/**
 * How many tatweels each piece takes when a line takes `count`: the widest drawable words
 * first, one each, then a second round.
 */
export function spreadKashidas(
  pieces: { width: number; kashidas: number }[],
  count: number,
): number[] {
  const out = pieces.map(() => 0);
  const order = pieces
    .map((p, i) => ({ i, width: p.width, room: p.kashidas }))
    .filter((p) => p.room > 0)
    .sort((x, y) => y.width - x.width || x.i - y.i);
  for (let left = count, round = 1; left > 0; round++) {
    const before = left;
    for (const p of order) {
      if (left === 0) break;
      if (p.room >= round) {
        out[p.i]++;
        left--;
      }
    }
    if (left === before) throw new Error(`a line cannot take ${count} tatweels`);
  }
  return out;
}
