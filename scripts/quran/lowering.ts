// Pause marks clear of the line above. Amiri draws a pause mark at a fixed height, whatever its
// letter; at this line pitch it can meet a descender or kasra of the line above. Each word whose
// mark does is given, one step at a time, a copy of the font with the marks set lower, as long
// as they stay clear of the word's own letters and vowels. Copies differ only in those marks,
// so no word moves and the layout stands.
import type { Page } from 'playwright-core';
import { MARK_LEVELS, markFamily } from './browser';
import { CLEARANCE } from './ink';
import { markClass } from './html';
import { pauseWordsAt, runs, touchingColumns } from './profile';
import { pauseMarksClear, RASTER_SCALE, slotProfiles, type WordRef } from './verify';

/** Device pixels: the clearance between lines, and how far a mark may stand beyond its word. */
const CLEAR = Math.round(CLEARANCE * RASTER_SCALE);
const PAD = 4 * RASTER_SCALE;
const CHUNK = 20;

export interface Touch {
  page: number;
  /** The upper of the two slots, from 0. */
  slot: number;
  /** Columns in CSS pixels from the page's left edge, as "x1-x2". */
  where: string;
}

export interface Lowered {
  page: number;
  slot: number;
  /** Among the line's words. */
  word: number;
  /** Steps down its pause marks are set. */
  level: number;
}

export interface Lowering {
  lowered: Lowered[];
  /** Lines whose ink still touches: not by a pause mark, or by one that cannot go lower. */
  touches: Touch[];
  /** Words whose pause marks touch their own letters where they are set. */
  crowded: WordRef[];
}

type WordAt = { page: number; slot: number; word: number };

const key = (w: WordAt) => `${w.page}/${w.slot}/${w.word}`;

interface Found {
  touches: Touch[];
  /** Words of the lower line whose pause marks are where it touches. */
  blamed: WordAt[];
  /** Every word of the page with a pause mark. */
  pauses: WordAt[];
}

/** Where the lines of the given pages touch, and which pause marks, if any, are to blame. */
export async function findTouches(doc: Page, pages: number[]): Promise<Map<number, Found>> {
  const out = new Map<number, Found>();
  for (let i = 0; i < pages.length; i += CHUNK)
    for (const p of await slotProfiles(doc, pages.slice(i, i + CHUNK))) {
      const found: Found = { touches: [], blamed: [], pauses: [] };
      p.slots.forEach((upper, slot) => {
        for (const { word } of upper.pauses) found.pauses.push({ page: p.page, slot, word });
        const lower = p.slots[slot + 1];
        if (!lower) return;
        const columns = touchingColumns(upper, lower, CLEAR);
        if (columns.length === 0) return;
        found.touches.push({ page: p.page, slot, where: spans(columns) });
        for (const word of pauseWordsAt(columns, lower.pauses, PAD))
          found.blamed.push({ page: p.page, slot: slot + 1, word });
      });
      out.set(p.page, found);
    }
  return out;
}

export async function lowerPauseMarks(doc: Page, pageCount: number): Promise<Lowering> {
  const lowered = new Map<string, Lowered>();
  const stuck = new Set<string>();
  const touches = new Map<number, Touch[]>();
  const pauses: WordAt[] = [];
  let pending = Array.from({ length: pageCount }, (_, i) => i + 1);
  for (let first = true; pending.length > 0; first = false) {
    const wanted: WordAt[] = [];
    for (const [page, found] of await findTouches(doc, pending)) {
      touches.set(page, found.touches);
      wanted.push(...found.blamed.filter((w) => !stuck.has(key(w))));
      if (first) pauses.push(...found.pauses);
    }
    const moved = await stepDown(doc, wanted, lowered, stuck);
    pending = [...new Set(moved.map((w) => w.page))];
  }
  return {
    lowered: [...lowered.values()],
    touches: [...touches.values()].flat().sort((a, b) => a.page - b.page || a.slot - b.slot),
    // A lowered word was checked at its step when it took it; the rest are checked here.
    crowded: await crowdedWords(
      doc,
      pauses.filter((w) => !lowered.has(key(w))),
    ),
  };
}

/**
 * Sets each word's marks down to the next step that keeps them clear of its own letters, and
 * returns the words moved; a word with no such step left is stuck, at its first place.
 */
async function stepDown(
  doc: Page,
  words: WordAt[],
  lowered: Map<string, Lowered>,
  stuck: Set<string>,
): Promise<Lowered[]> {
  const tries = words.flatMap((w) => {
    const from = lowered.get(key(w))?.level ?? 0;
    return Array.from({ length: MARK_LEVELS - from }, (_, i) => ({
      ...w,
      level: from + 1 + i,
      family: markFamily(from + 1 + i),
    }));
  });
  const clear = await pauseMarksClear(doc, tries, CLEAR);
  const moved: Lowered[] = [];
  for (const w of words) {
    const k = key(w);
    const next = tries.find((t, i) => clear[i] && key(t) === k);
    if (next) {
      const step = { page: w.page, slot: w.slot, word: w.word, level: next.level };
      lowered.set(k, step);
      moved.push(step);
    } else {
      // Lowered as far as it goes and still touching: back where the font puts it.
      stuck.add(k);
      if (lowered.delete(k)) moved.push({ ...w, level: 0 });
    }
  }
  await doc.evaluate(
    ({ moved, classes }) => {
      for (const { page, slot, word, level } of moved) {
        const line = document.querySelectorAll(`.page[data-page="${page}"] .slot`)[slot]!;
        line.querySelectorAll(':scope > span:not(.v)')[word]!.className = classes[level]!;
      }
    },
    { moved, classes: Array.from({ length: MARK_LEVELS + 1 }, (_, l) => markClass(l)) },
  );
  return moved;
}

/** The words whose pause marks, where the font puts them, touch their own letters. */
async function crowdedWords(doc: Page, words: WordAt[]): Promise<WordRef[]> {
  const refs = words.map((w) => ({ ...w, family: markFamily(0) }));
  const clear = await pauseMarksClear(doc, refs, CLEAR);
  return refs.filter((_, i) => !clear[i]);
}

function spans(columns: number[]): string {
  const css = (c: number) => Math.round(c / RASTER_SCALE);
  return runs(columns)
    .map(([a, b]) => (css(a) === css(b) ? `${css(a)}` : `${css(a)}-${css(b)}`))
    .join(', ');
}
