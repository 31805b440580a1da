/**
 * Wraps a write so that calls run one after another in the order issued, and a call still
 * waiting when a newer one arrives is dropped: the value written last is the one issued last,
 * however the underlying writes would have raced. Each call's promise settles with its own
 * write (or at once, when dropped); a failed write does not stop later ones.
 */
export function latestWins<T>(write: (value: T) => Promise<void>): (value: T) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  let issued = 0;
  return (value) => {
    const ticket = ++issued;
    const mine = queue.then(() => (ticket === issued ? write(value) : undefined));
    queue = mine.catch(() => undefined);
    return mine;
  };
}
