// The Arabic words the pages print around the Quran text.
export const LABELS = {
  surah: 'سورة',
  meccan: 'مكية',
  medinan: 'مدنية',
  verses: 'آياتها',
  juz: 'الجزء',
  hizb: 'الحزب',
  quarter: 'ربع',
  half: 'نصف',
  threeQuarters: 'ثلاثة أرباع',
  sajdah: 'سجدة',
} as const;
