import { AzkarElsabah } from '../lists/AzkarElsabah';
import type { ZekrEntry } from '../lists/entry';
import { cardRecord, type CardRecord } from './cardRecord';
import { RemembranceCard } from './cards/RemembranceCard';
import { section } from './section';

export type SingleAzkarElsabah = CardRecord<ZekrEntry, 'zekr' | 'repeat' | 'bless'>;
export const SingleAzkarElsabah = cardRecord<ZekrEntry>()('zekr', 'repeat', 'bless');

/** The morning remembrances, one card each; the card shows the text only. */
export const AzkarElsabaah = section('AzkarElsabaah', AzkarElsabah, SingleAzkarElsabah, (r) => (
  <RemembranceCard text={r.zekr} />
));
