import { AdayaList } from '../lists/AdayaList';
import type { AdayaEntry } from '../lists/entry';
import { cardRecord, type CardRecord } from './cardRecord';
import { PictureCard } from './cards/PictureCard';
import { section } from './section';

export type SingleAdayaList = CardRecord<AdayaEntry, 'title' | 'color' | 'subtitle'>;
export const SingleAdayaList = cardRecord<AdayaEntry>()('title', 'color', 'subtitle');

/** The prophets' supplications: a picture card per prophet, its button opening the text. */
export const Adaya = section('Adaya', AdayaList, SingleAdayaList, (r) => (
  <PictureCard title={r.title} color={r.color} text={r.subtitle} />
));
