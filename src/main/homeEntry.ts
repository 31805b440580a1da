import { createElement } from 'react';
import type { Navigation } from '../navigation/NavigationContext';
import { splash } from '../widgets/splash';
import { screens, type ScreenName } from './screens';

/** What a home tile and a drawer entry both are: a caption, the screen it opens, its supplication. */
export interface HomeEntry {
  readonly caption: string;
  readonly target: ScreenName;
  readonly doaa: string;
}

/** Opens the entry's screen through the interstitial with the entry's supplication. */
export function openEntry(navigation: Navigation, entry: HomeEntry): void {
  navigation.push(splash(createElement(screens[entry.target]), entry.doaa));
}
