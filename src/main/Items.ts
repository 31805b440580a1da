import type { HomeEntry } from './homeEntry';
import type { ScreenName } from './screens';

/** One tile of the home grid; never changed after it is made. */
export class Items implements HomeEntry {
  constructor(
    readonly caption: string,
    readonly target: ScreenName,
    readonly picture: string,
    readonly doaa: string,
  ) {
    Object.freeze(this);
  }
}
