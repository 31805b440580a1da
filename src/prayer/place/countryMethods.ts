// The method each country's Muslims reckon by: its national authority's, or the settled common
// practice there. Countries not listed have neither, and take the Muslim World League's angles
// with the majority's Asr.
import type { AsrSchool, TableMethod } from './methods';

interface CountryRow {
  method: TableMethod;
  /** Where the country's Asr differs from the method's own. */
  asr?: AsrSchool;
  why: string;
}

const HANAFI_REGION = 'the Hanafi school is the settled practice; no national angles found';

export const COUNTRY_METHODS: Readonly<Record<string, CountryRow>> = {
  SA: { method: 'Makkah', why: 'Umm al-Qura is the kingdom’s official calendar' },
  EG: { method: 'Egypt', why: 'the Egyptian General Authority of Survey publishes the times' },
  IR: { method: 'Tehran', why: 'the University of Tehran’s Institute of Geophysics' },
  PK: { method: 'Karachi', why: 'University of Islamic Sciences, Karachi; Hanafi majority' },
  IN: { method: 'Karachi', why: 'Karachi angles and Hanafi Asr in most mosques' },
  BD: {
    method: 'Bangladesh',
    why: 'Islamic Foundation Bangladesh: 18°/18° with its minutes, Hanafi Asr',
  },
  AF: { method: 'Karachi', why: 'Karachi angles, Hanafi Asr' },
  US: { method: 'ISNA', why: 'Islamic Society of North America' },
  CA: { method: 'ISNA', why: 'Islamic Society of North America' },
  TR: { method: 'Turkey', why: 'Diyanet İşleri Başkanlığı' },
  AE: { method: 'UAE', why: 'General Authority of Islamic Affairs and Endowments' },
  QA: { method: 'Qatar', why: 'Ministry of Awqaf and Islamic Affairs' },
  KW: { method: 'Kuwait', why: 'Ministry of Awqaf and Islamic Affairs' },
  SG: { method: 'Singapore', why: 'Majlis Ugama Islam Singapura' },
  MY: { method: 'Malaysia', why: 'JAKIM e-Solat' },
  ID: { method: 'Indonesia', why: 'Kementerian Agama, with its ihtiyat' },
  MA: { method: 'Morocco', why: 'Ministère des Habous et des Affaires islamiques' },
  DZ: { method: 'Algeria', why: 'Ministère des Affaires religieuses et des Wakfs' },
  TN: { method: 'Tunisia', why: 'Ministère des Affaires religieuses' },
  JO: { method: 'Jordan', why: 'Ministry of Awqaf and Islamic Affairs' },
  // Of the two calendars French mosques follow, the Grande Mosquée de Paris's: its Fajr comes
  // before Musulmans de France's 12° every day of the year (by 7 minutes at the least, at Dunkirk
  // in June), so suhur ends before either dawn; 12° stays one choice away.
  FR: {
    method: 'FranceGMP',
    why: 'Grande Mosquée de Paris; its Fajr is before 12°’s all year, so suhur ends before either',
  },
  RU: { method: 'Russia', why: 'Spiritual Administration of Muslims of Russia; Hanafi' },
  GB: { method: 'UK', why: 'Wifaqul Ulama, as British mosques print it: 18°/15°; Hanafi Asr' },
  UZ: { method: 'MWL', asr: 'Hanafi', why: HANAFI_REGION },
  KZ: { method: 'MWL', asr: 'Hanafi', why: HANAFI_REGION },
  KG: { method: 'MWL', asr: 'Hanafi', why: HANAFI_REGION },
  TJ: { method: 'MWL', asr: 'Hanafi', why: HANAFI_REGION },
  TM: { method: 'MWL', asr: 'Hanafi', why: HANAFI_REGION },
};

const NONE: CountryRow = { method: 'MWL', why: 'no national authority or settled practice' };

export function countryMethod(countryCode: string): CountryRow {
  return COUNTRY_METHODS[countryCode.toUpperCase()] ?? NONE;
}
