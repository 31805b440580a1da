import type { KhalifaEntry } from '../lists/entry';
import { KholafaList } from '../lists/KholafaList';
import { cardRecord, type CardRecord } from './cardRecord';
import { NameCard } from './cards/NameCard';
import { Details } from './Details';
import { section } from './section';

export { Details } from './Details';

export type SingleKholafaList = CardRecord<
  KhalifaEntry,
  'color' | 'khalifa' | 'part1' | 'part2' | 'part3' | 'part4'
>;
export const SingleKholafaList = cardRecord<KhalifaEntry>()(
  'color',
  'khalifa',
  'part1',
  'part2',
  'part3',
  'part4',
);

/** Stories of the companions: a card per name, opening the story. */
export const Kholafa = section('Kholafa', KholafaList, SingleKholafaList, (r) => (
  <NameCard
    name={r.khalifa}
    size={22}
    details={() => <Details heading={r.khalifa} passages={[r.part1, r.part2, r.part3, r.part4]} />}
  />
));
