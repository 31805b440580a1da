import type { HadesEntry } from '../lists/entry';
import { AhadesList } from '../lists/AhadesList';
import { cardRecord, type CardRecord } from './cardRecord';
import { NameCard } from './cards/NameCard';
import { Details } from './Details';
import { section } from './section';

export { Details, Hades } from './Details';

export type SingleAhadesList = CardRecord<
  HadesEntry,
  'color' | 'hokm' | 'hades1' | 'hades2' | 'hades3' | 'hades4'
>;
export const SingleAhadesList = cardRecord<HadesEntry>()(
  'color',
  'hokm',
  'hades1',
  'hades2',
  'hades3',
  'hades4',
);

/** Hadiths by chapter: a card per chapter heading, opening the chapter's hadiths. */
export const Ahades = section('Ahades', AhadesList, SingleAhadesList, (r) => (
  <NameCard
    name={r.hokm}
    size={18}
    details={() => <Details heading={r.hokm} passages={[r.hades1, r.hades2, r.hades3, r.hades4]} />}
  />
));
