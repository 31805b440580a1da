import { DeadDoaaList } from '../lists/DeadDoaaList';
import type { ZekrEntry } from '../lists/entry';
import { cardRecord, type CardRecord } from './cardRecord';
import { PlainCard } from './cards/PlainCard';
import { section } from './section';

export type SingleDeadDoaaList = CardRecord<ZekrEntry, 'zekr'>;
export const SingleDeadDoaaList = cardRecord<ZekrEntry>()('zekr');

/** Supplications for the deceased, one plain card each. */
export const DeadDoaa = section('DeadDoaa', DeadDoaaList, SingleDeadDoaaList, (r) => (
  <PlainCard text={r.zekr} />
));
