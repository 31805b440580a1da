// The Arabic words the pages print around the Quran text.
export const LABELS = {
  surah: 'سورة',
  meccan: 'مكية',
  medinan: 'مدنية',
  verses: 'آياتها',
  juz: 'الجزء',
} as const;
