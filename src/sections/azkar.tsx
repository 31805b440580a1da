import { AzkarList } from '../lists/AzkarList';
import type { AzkarEntry } from '../lists/entry';
import { cardRecord, type CardRecord } from './cardRecord';
import { TitledCard } from './cards/TitledCard';
import { section } from './section';

export type SingleAzkarList = CardRecord<AzkarEntry, 'zkr' | 'num' | 'subtitile'>;
export const SingleAzkarList = cardRecord<AzkarEntry>()('zkr', 'num', 'subtitile');

/** Supplications for occasions: the occasion on the card, the supplication in the dialog. */
export const Azkar = section('Azkar', AzkarList, SingleAzkarList, (r) => (
  <TitledCard title={r.zkr} text={r.subtitile} />
));
