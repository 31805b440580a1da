/** A card record: the values of some keys of an entry, in the given order, never changed. */
export type CardRecord<E, K extends keyof E> = Readonly<Pick<E, K>>;

/** The maker of one kind of card record, from an entry by key: `cardRecord<Entry>()('a', 'b')`. */
export function cardRecord<E>() {
  return <K extends keyof E & string>(...keys: K[]) =>
    (entry: E): CardRecord<E, K> =>
      Object.freeze(Object.fromEntries(keys.map((key) => [key, entry[key]])) as Pick<E, K>);
}
