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

/** The most tatweels one word is drawn out by, and the most words of one line drawn out. */
export const KASHIDAS_PER_WORD = 2;
export const STRETCHED_PER_LINE = 3;
/** Past those limits, only where nothing else fills a line: never more than this in a word. */
export const MOST_KASHIDAS_PER_WORD = 4;

/**
 * How many words carry `count` tatweels among `drawable`: one to a word up to the line's
 * limit, then as many as keep each word within its limit, then all of them.
 */
export function wordsStretched(count: number, drawable: number): number {
  const within = Math.max(
    Math.min(count, STRETCHED_PER_LINE),
    Math.ceil(count / KASHIDAS_PER_WORD),
  );
  return Math.min(drawable, within);
}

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

/**
 * How many tatweels each piece takes when a line takes `count`: the widest drawable words, as
 * many as `wordsStretched` gives, one each, then further rounds.
 */
export function spreadKashidas(
  pieces: { width: number; kashidas: number }[],
  count: number,
): number[] {
  const out = pieces.map(() => 0);
  const order = pieces
    .map((p, i) => ({ i, width: p.width, room: Math.min(p.kashidas, MOST_KASHIDAS_PER_WORD) }))
    .filter((p) => p.room > 0)
    .sort((x, y) => y.width - x.width || x.i - y.i);
  order.splice(wordsStretched(count, order.length));
  for (let left = count, round = 1; left > 0; round++) {
    const before = left;
    for (const p of order) {
      if (left === 0) break;
      if (p.room >= round) {
        out[p.i]!++;
        left--;
      }
    }
    if (left === before) throw new Error(`a line cannot take ${count} tatweels`);
  }
  return out;
}
