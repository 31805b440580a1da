import type { TasbyhEntry } from '../lists/entry';
import { TasabyhList } from '../lists/TasabyhList';
import { cardRecord, type CardRecord } from './cardRecord';
import { PhraseCard } from './cards/PhraseCard';
import { section } from './section';

export type SingleTasabyhList = CardRecord<TasbyhEntry, 'tasbyh' | 'num' | 'subtitile'>;
export const SingleTasabyhList = cardRecord<TasbyhEntry>()('tasbyh', 'num', 'subtitile');

/** Tasbih phrases with their rewards, one pill-shaped card each. */
export const Tasabyh = section('Tasabyh', TasabyhList, SingleTasabyhList, (r) => (
  <PhraseCard phrase={r.tasbyh} subtitle={r.subtitile} />
));
