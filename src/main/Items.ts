import type { ReactElement } from 'react';

/** One tile of the home grid; never changed after it is made. */
export class Items {
  constructor(
    readonly caption: string,
    readonly target: ReactElement,
    readonly picture: string,
    readonly doaa: string,
  ) {
    Object.freeze(this);
  }
}
