import { findJuz } from 'quran-meta/hafs';
import type { JuzOf } from './page-map';

type Args = Parameters<typeof findJuz>;

export const juzOf: JuzOf = (surah, ayah) => findJuz(surah as Args[0], ayah as Args[1]);
