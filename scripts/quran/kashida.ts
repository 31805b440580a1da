// Kashida: a line is justified, as in a printed mushaf, by drawing out the joining stroke
// between two letters of a word (a tatweel) as well as by widening the gaps between words.
// A calligrapher draws out a word at one join only, and prefers some joins to others: the
// table below ranks them in the order text-layout engines use for Arabic justification.

/** Letters that join on both sides, and so may be drawn out towards the next letter. */
const DUAL_JOINING = new Set('بتثجحخسشصضطظعغفقكلمنهيىئ');
/** Letters that join the letter before them. */
const JOINS_BEFORE = new Set([...DUAL_JOINING, ...'اأإآٱدذرزوؤة']);
const ALEFS = new Set('اأإآٱ');
const TATWEEL = '\u0640';

/**
 * A drawn-out word is drawn out by one stroke of this many tatweels: at 0.185 em a tatweel,
 * 0.555 to 1.295 em, from a short stroke to about the font's own longest.
 */
export const STROKE = { fewest: 3, most: 7 } as const;
/** The most words of one line drawn out; a third only where nothing else fills the line. */
export const STRETCHED_PER_LINE = 2;
const MOST_STRETCHED = 3;
/** The longest stroke a word may take. */
export const MOST_KASHIDAS_PER_WORD = STROKE.most;

/**
 * The strokes a line drawn out by `count` tatweels is drawn with, longest first: on as few words
 * as take them, each of its own length, evened out; undefined where no such strokes add up.
 */
export function lineStrokes(count: number): number[] | undefined {
  if (count === 0) return [];
  for (let words = 1; words <= MOST_STRETCHED; words++) {
    // Distinct lengths: at least fewest, fewest + 1, ...; at most most, most - 1, ...
    const least = Array.from({ length: words }, (_, i) => STROKE.fewest + words - 1 - i);
    const total = least.reduce((a, b) => a + b, 0);
    const room = words * (STROKE.most - STROKE.fewest - words + 1);
    if (count < total || count > total + room) continue;
    const strokes = [...least];
    for (let left = count - total, i = 0; left > 0; i = (i + 1) % words) {
      if (strokes[i]! < STROKE.most - i) {
        strokes[i]!++;
        left--;
      }
    }
    return strokes;
  }
  return undefined;
}

/** The largest count of tatweels any line takes. */
export const MOST_LINE_KASHIDAS = Array.from(
  { length: MOST_STRETCHED },
  (_, i) => STROKE.most - i,
).reduce((a, b) => a + b, 0);

export interface KashidaRule {
  /** Higher is preferred. */
  priority: number;
  why: string;
  /** Whether the join of `a` to `b` falls under this rule; `final` when b ends its run of joined letters. */
  applies: (a: string, b: string, final: boolean) => boolean;
}

const isIn = (letters: string) => (ch: string) => letters.includes(ch);
const seenSad = isIn('سشصض');
const hehDal = isIn('هةدذ');
const alefLike = (ch: string) => ALEFS.has(ch) || isIn('طظلك')(ch);
const behLike = isIn('بتثنيئ');
const rehYeh = isIn('رزيى');
const wawAinQafFeh = isIn('وؤعغقف');

/** The joins a word may be drawn out at, best first. */
export const KASHIDA_RULES: KashidaRule[] = [
  { priority: 6, why: 'after a seen or sad', applies: (a) => seenSad(a) },
  {
    priority: 5,
    why: 'before a final heh, teh marbuta or dal',
    applies: (_, b, f) => f && hehDal(b),
  },
  {
    priority: 4,
    why: 'before a final alef, tah, lam or kaf',
    applies: (_, b, f) => f && alefLike(b),
  },
  {
    priority: 3,
    why: 'a medial beh before a final reh or yeh',
    applies: (a, b, f) => f && behLike(a) && rehYeh(b),
  },
  {
    priority: 2,
    why: 'before a final waw, ain, qaf or feh',
    applies: (_, b, f) => f && wawAinQafFeh(b),
  },
  { priority: 1, why: 'before any other final letter', applies: (_, __, f) => f },
];

interface Cluster {
  base: string;
  /** String index just after the letter and its marks. */
  end: number;
}

function clusters(word: string): Cluster[] {
  const out: Cluster[] = [];
  let i = 0;
  for (const ch of word) {
    if (/\p{M}/u.test(ch) && out.length > 0) out[out.length - 1]!.end = i + ch.length;
    else out.push({ base: ch, end: i + ch.length });
    i += ch.length;
  }
  return out;
}

/** The letters of a word, its marks left out. */
export const letterCount = (word: string) => clusters(word).length;

/**
 * Where a word may be drawn out: at its join of the highest rule, the last such join when
 * several are; undefined when none is. A word of two letters, a lam before an alef and the
 * name of God keep their shapes.
 */
export function kashidaAt(word: string): number | undefined {
  const cs = clusters(word);
  if (cs.length <= 2) return undefined;
  const bases = cs.map((c) => c.base).join('');
  if (bases.includes('لله')) return undefined;
  let best: { priority: number; at: number } | undefined;
  for (let i = 0; i + 1 < cs.length; i++) {
    const [a, b] = [cs[i]!.base, cs[i + 1]!.base];
    if (!DUAL_JOINING.has(a) || !JOINS_BEFORE.has(b)) continue;
    if (a === 'ل' && ALEFS.has(b)) continue;
    const final = i + 2 === cs.length || !DUAL_JOINING.has(b);
    const rule = KASHIDA_RULES.find((r) => r.applies(a, b, final));
    if (rule && (!best || rule.priority >= best.priority))
      best = { priority: rule.priority, at: cs[i]!.end };
  }
  return best?.at;
}

/** The word drawn out by `count` tatweels, or the word itself. */
export function stretched(word: string, count: number): string {
  if (count > MOST_KASHIDAS_PER_WORD)
    throw new Error(`a word takes at most ${MOST_KASHIDAS_PER_WORD} tatweels`);
  const at = count > 0 ? kashidaAt(word) : undefined;
  return at === undefined ? word : word.slice(0, at) + TATWEEL.repeat(count) + word.slice(at);
}

/** The first `size` of `order`, in its order, that pass `ok`: the best ranked such set. */
function firstSet(order: number[], size: number, ok: (set: number[]) => boolean) {
  const pick = (from: number, set: number[]): number[] | undefined => {
    if (set.length === size) return ok(set) ? [...set] : undefined;
    for (let i = from; i < order.length; i++) {
      const found = pick(i + 1, [...set, order[i]!]);
      if (found) return found;
    }
    return undefined;
  };
  return pick(0, []);
}

/**
 * Which words of a line take its strokes: drawable words, the line's last and second-to-last
 * first, then words of four letters or more, later words before earlier ones, never two
 * neighbouring words where any other choice has none; the longest stroke goes nearest the line's end.
 */
export function spreadKashidas(
  pieces: { text: string; kashidas: number; word?: number }[],
  count: number,
): number[] {
  const strokes = lineStrokes(count);
  if (!strokes) throw new Error(`a line cannot take ${count} tatweels`);
  const out = pieces.map(() => 0);
  // The words' order in the line, verse-end signs left out.
  const words = pieces.flatMap((p, i) => (p.word === -1 ? [] : [i]));
  const rank = (at: number) => {
    const fromEnd = words.length - 1 - at;
    const letters = letterCount(pieces[words[at]!]!.text);
    return [Math.min(fromEnd, 2), letters >= 4 ? 0 : 1, fromEnd] as const;
  };
  const order = words
    .map((_, at) => at)
    .filter((at) => pieces[words[at]!]!.kashidas > 0)
    .sort((x, y) => {
      const [a, b] = [rank(x), rank(y)];
      return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    });
  const picked =
    firstSet(order, strokes.length, (set) => set.every((a) => !set.includes(a + 1))) ??
    firstSet(order, strokes.length, () => true);
  if (!picked) throw new Error(`a line cannot take ${count} tatweels`);
  picked.sort((x, y) => y - x);
  picked.forEach((at, i) => (out[words[at]!] = strokes[i]!));
  return out;
}
