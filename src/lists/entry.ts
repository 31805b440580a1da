/** A value in a content entry: a text, a small integer or a 32-bit ARGB colour. */
export type EntryValue = string | number;

/** One row of a content table; every row of a table has the same keys. */
export type ContentEntry = Readonly<Record<string, EntryValue>>;

/** An ordered, read-only content table. */
export type ContentTable<E extends ContentEntry = ContentEntry> = readonly Readonly<E>[];

/** Freezes every row and the list itself, so no screen can change a table. */
export function freezeTable<E extends ContentEntry>(rows: E[]): ContentTable<E> {
  return Object.freeze(rows.map((row) => Object.freeze({ ...row })));
}

/** A remembrance or supplication: AzkarElmasa, AzkarElsabah, DeadDoaaList. */
export type ZekrEntry = { zekr: string; repeat: number; bless: string };
/** AdayaList. */
export type AdayaEntry = { title: string; subtitle: string; color: number };
/** AzkarList. */
export type AzkarEntry = { zkr: string; num: string; subtitile: string };
/** TasabyhList. */
export type TasbyhEntry = { tasbyh: string; num: string; subtitile: string };
/** MalomatList. */
export type MalomaEntry = { title: string; color: number };
/** AhadesList. */
export type HadesEntry = {
  hokm: string;
  color: number;
  hades1: string;
  hades2: string;
  hades3: string;
  hades4: string;
};
/** The passages of a life story, in order; "" where a story has fewer. */
export type Passages = { part1: string; part2: string; part3: string; part4: string };
/** KholafaList. */
export type KhalifaEntry = Passages & { khalifa: string; color: number };
/** StoryList. */
export type NabiEntry = Passages & { nabi: string; color: number };
