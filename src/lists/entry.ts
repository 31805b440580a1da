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
