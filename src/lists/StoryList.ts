import { cycleColor } from './colors';
import { freezeTable, type NabiEntry } from './entry';
import { storiesA } from './story/storiesA';
import { storiesB } from './story/storiesB';

/** The prophets' life stories, Adam to Muhammad, one card each. */
export const StoryList = freezeTable<NabiEntry>(
  [...storiesA, ...storiesB].map((story, i) => ({ ...story, color: cycleColor(i) })),
);
