import type { NabiEntry } from '../lists/entry';
import { StoryList } from '../lists/StoryList';
import { cardRecord, type CardRecord } from './cardRecord';
import { NameCard } from './cards/NameCard';
import { Details } from './Details';
import { section } from './section';

export { Details } from './Details';

export type SingleStoryList = CardRecord<
  NabiEntry,
  'color' | 'nabi' | 'part1' | 'part2' | 'part3' | 'part4'
>;
export const SingleStoryList = cardRecord<NabiEntry>()(
  'color',
  'nabi',
  'part1',
  'part2',
  'part3',
  'part4',
);

/** Stories of the prophets: a card per prophet, opening the story. */
export const Story = section('Story', StoryList, SingleStoryList, (r) => (
  <NameCard
    name={r.nabi}
    size={18}
    details={() => <Details heading={r.nabi} passages={[r.part1, r.part2, r.part3, r.part4]} />}
  />
));
