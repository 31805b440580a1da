import { AzkarElmasa } from '../lists/AzkarElmasa';
import type { ZekrEntry } from '../lists/entry';
import { cardRecord, type CardRecord } from './cardRecord';
import { RemembranceCard } from './cards/RemembranceCard';
import { section } from './section';

export type SingleAzkarElmasa = CardRecord<ZekrEntry, 'zekr' | 'repeat' | 'bless'>;
export const SingleAzkarElmasa = cardRecord<ZekrEntry>()('zekr', 'repeat', 'bless');

/** The evening remembrances, one card each; the card shows the text only. */
export const AzkarElmasaa = section('AzkarElmasaa', AzkarElmasa, SingleAzkarElmasa, (r) => (
  <RemembranceCard text={r.zekr} />
));
