import type { MalomaEntry } from '../lists/entry';
import { MalomatList } from '../lists/MalomatList';
import { cardRecord, type CardRecord } from './cardRecord';
import { PlainCard } from './cards/PlainCard';
import { section } from './section';

export type SingleMalomatList = CardRecord<MalomaEntry, 'title' | 'color'>;
export const SingleMalomatList = cardRecord<MalomaEntry>()('title', 'color');

/** General information, one plain card each; the entry's colour is not shown. */
export const Malomat = section('Malomat', MalomatList, SingleMalomatList, (r) => (
  <PlainCard text={r.title} />
));
