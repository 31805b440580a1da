// The authorities' methods of reckoning, one row each, with the document each row is read from.
// The first seven are the engine's own named methods, with the engine's parameters unchanged.
import type { EveningRule, MethodParams } from '../util/prayer_time';

export const ASR_SCHOOLS = ['Shafii', 'Hanafi'] as const;
export type AsrSchool = (typeof ASR_SCHOOLS)[number];

export const HIGH_LAT_RULES = [
  'None',
  'MidNight',
  'OneSeventh',
  'AngleBased',
  'MidNightFajrSeventhIsha',
] as const;
export type HighLatRule = (typeof HIGH_LAT_RULES)[number];

/** The times a fixed minute offset can move, as the authorities publish them. */
export const OFFSET_TIMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type OffsetTime = (typeof OFFSET_TIMES)[number];
export type MinuteOffsets = Partial<Record<OffsetTime, number>>;

/**
 * Where the sun does not sink to `belowAngle` in a night, Isha comes `ishaAfterSunset` minutes
 * after sunset and Fajr `fajrBeforeSunrise` minutes before sunrise, in place of their angles.
 */
export interface ClockNightRule {
  belowAngle: number;
  ishaAfterSunset: number;
  fajrBeforeSunrise: number;
}

export interface MethodEntry extends MethodParams {
  /** Arabic name, as the setting and the screen's line show it. */
  nameAr: string;
  /** Minutes added to the computed times, as the authority publishes them. */
  offsets: MinuteOffsets;
  /** Isha in minutes after Maghrib during Ramadan, where the authority changes it then. */
  ramadanIshaMinutes?: number;
  /** Published times round up to the minute (seconds never shorten the wait). */
  roundUp?: boolean;
  clockNight?: ClockNightRule;
  /**
   * Poleward of this latitude Fajr comes no earlier, and Isha no later, than they do at it on the
   * same meridian by the same angles: no night's dark part outlasts that latitude's.
   */
  nightCapLatitude?: number;
  asr: AsrSchool;
  highLats: HighLatRule;
  /** The document the parameters are read from, with its date. */
  source: string;
}

const angle = (value: number): EveningRule => ({ by: 'angle', value });
const minutes = (value: number): EveningRule => ({ by: 'minutes', value });
const AT_SUNSET = minutes(0);

export const METHOD_TABLE = {
  Jafari: {
    nameAr: 'الجعفري',
    fajrAngle: 16,
    maghrib: angle(4),
    isha: angle(14),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Shia Ithna Ashari, Leva Institute, Qum; the engine method table',
  },
  Karachi: {
    nameAr: 'كراتشي',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(18),
    // Karachi's Iftar is printed up to 1.1 minutes after sunset ("a precautionary difference of
    // one minute"): a minute keeps it from being shown early.
    offsets: { maghrib: 1 },
    asr: 'Hanafi',
    highLats: 'AngleBased',
    source: 'University of Islamic Sciences, Karachi; the engine method table',
  },
  ISNA: {
    nameAr: 'أمريكا الشمالية',
    fajrAngle: 15,
    maghrib: AT_SUNSET,
    isha: angle(15),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    // The Fiqh Council's 2011 note offers 17.5° for Fajr to those who reckon by angles, beside
    // its seasonal rule; its 2017 paper still lists ISNA as 15°/15°, and Houston's Islamic
    // Society printed its 2016 Ramadan times within a minute of 15°/15°.
    source:
      'Islamic Society of North America, Fiqh Council (15°/15°): “The Suggested Calculation Method for Fajr & Isha Times”, General Body Meeting, Dallas, 27–29 October 2017; the engine method table',
  },
  MWL: {
    nameAr: 'رابطة العالم الإسلامي',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(17),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Muslim World League (18°/17°); the engine method table',
  },
  Makkah: {
    nameAr: 'أم القرى',
    fajrAngle: 18.5,
    maghrib: AT_SUNSET,
    isha: minutes(90),
    ramadanIshaMinutes: 120,
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Umm al-Qura University, Makkah: Umm al-Qura calendar (18.5°, Isha 90 min, 120 in Ramadan), 1430 AH',
  },
  Egypt: {
    nameAr: 'الهيئة المصرية',
    fajrAngle: 19.5,
    maghrib: AT_SUNSET,
    isha: angle(17.5),
    // Cairo's printed Asr, Maghrib and Isha stand up to 1.0, 1.2 and 1.1 minutes after the angles
    // give them: a minute each keeps them from being shown early.
    offsets: { asr: 1, maghrib: 1, isha: 1 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Egyptian General Authority of Survey (19.5°/17.5°); the engine method table',
  },
  Tehran: {
    nameAr: 'طهران',
    fajrAngle: 17.7,
    maghrib: angle(4.5),
    isha: angle(14),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Institute of Geophysics, University of Tehran; the engine method table',
  },
  Turkey: {
    nameAr: 'رئاسة الشؤون الدينية التركية',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(17),
    // Temkin: the published times carry these safety minutes.
    offsets: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Diyanet İşleri Başkanlığı, namaz vakitleri (18°/17° with temkin), 1983 onwards',
  },
  UAE: {
    nameAr: 'الإمارات (الهيئة العامة للشؤون الإسلامية)',
    fajrAngle: 18.2,
    maghrib: AT_SUNSET,
    isha: angle(18.2),
    offsets: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'General Authority of Islamic Affairs and Endowments, UAE, prayer timetable (18.2°/18.2°)',
  },
  Qatar: {
    nameAr: 'قطر (وزارة الأوقاف)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: minutes(90),
    // Doha's printed Asr stands 1.5 minutes after the shadow's: a minute keeps it from being
    // shown early.
    offsets: { asr: 1 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Ministry of Awqaf and Islamic Affairs, Qatar, prayer calendar (18°, Isha 90 min)',
  },
  Kuwait: {
    nameAr: 'الكويت (وزارة الأوقاف)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(17.5),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Ministry of Awqaf and Islamic Affairs, Kuwait, prayer calendar (18°/17.5°)',
  },
  Singapore: {
    nameAr: 'سنغافورة (المجلس الإسلامي)',
    fajrAngle: 20,
    maghrib: AT_SUNSET,
    isha: angle(18),
    // Its printed Zohor, Asar, Maghrib and Isyak stand up to a minute after the angles rounded
    // up: one more minute each keeps them from being shown early.
    offsets: { dhuhr: 2, asr: 1, maghrib: 1, isha: 1 },
    roundUp: true,
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Majlis Ugama Islam Singapura (MUIS), prayer timetable (20°/18°)',
  },
  Malaysia: {
    nameAr: 'ماليزيا (جاكيم)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(18),
    // Zohor comes once the sun's whole disc has crossed: transit plus its semi-diameter, 63 to
    // 71 seconds; the minutes round up. A zone's times are reckoned at a point of its own west of
    // its towns, so its printed Zohor, Asar, Maghrib and Isyak stand up to 2 minutes after a
    // town's: 2 minutes more each keep them from being shown early.
    offsets: { dhuhr: 3, asr: 2, maghrib: 2, isha: 2 },
    roundUp: true,
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'JAKIM e-Solat; Subuh at 18° by the 116th MKI Muzakarah, November 2019 (was 20°); Zohor at transit + semi-diameter ÷ 15, as the e-SQIP prayer-time form (JUPEM, by JAKIM’s criteria) works it',
  },
  Indonesia: {
    nameAr: 'إندونيسيا (وزارة الشؤون الدينية)',
    fajrAngle: 20,
    maghrib: AT_SUNSET,
    isha: angle(18),
    // Ihtiyat: 2 minutes, 3 at Dhuhr, 2 taken off sunrise; seconds round up. Jakarta's printed
    // Maghrib stands a minute after that: 3 keeps it from being shown early.
    offsets: { fajr: 2, sunrise: -2, dhuhr: 3, asr: 2, maghrib: 3, isha: 2 },
    roundUp: true,
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Kementerian Agama RI, Bimas Islam, kriteria jadwal shalat (20°/18°, ihtiyat 2 min)',
  },
  Morocco: {
    nameAr: 'المغرب (وزارة الأوقاف)',
    fajrAngle: 19,
    maghrib: minutes(5),
    isha: angle(17),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Ministère des Habous et des Affaires islamiques, Maroc, horaires des prières (19°/17°, Maghrib 5 min after sunset)',
  },
  // Maghrib at sunset: the ministry's calendar starts it "بمغيب قرص الشمس", and its printed
  // Algiers times put it within a minute of sunset, not the 3 minutes after once assumed here.
  Algeria: {
    nameAr: 'الجزائر (وزارة الشؤون الدينية)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(17),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Ministère des Affaires religieuses et des Wakfs, Algérie, prayer calendar (18°/17°, Maghrib at sunset)',
  },
  // The times the ministry shows are the Institut National de la Météorologie's: at Tunis, in
  // October, June and December, Dhuhr is printed 6.5 to 7.3 minutes after the meridian and Maghrib
  // 2 to 2.9 after sunset. No document stating the minutes was found; these keep neither before
  // the printed time.
  Tunisia: {
    nameAr: 'تونس (وزارة الشؤون الدينية)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(18),
    // Isha: its printed 21:35 of 21 June stands 1.1 minutes after 18°; a minute keeps it.
    offsets: { dhuhr: 7, maghrib: 3, isha: 1 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Ministère des Affaires religieuses, Tunisie, prayer calendar (18°/18°), reckoned by the Institut National de la Météorologie (meteo.tn); Dhuhr +7 and Maghrib +3 as its printed Tunis times of 2026 run',
  },
  // The ministry's calendar is reckoned with ICOP's Accurate Times, which sets sunrise and sunset
  // on the horizon a city's height gives, and each city at a site in its east for Fajr and sunrise
  // and in its west for the rest. Amman's printed times put Maghrib with the sun 2.25° down (6.6
  // to 7.6 minutes after sunset over the year, which no fixed offset keeps), and sunrise as many
  // minutes early: 7 is the middle of that range.
  Jordan: {
    nameAr: 'الأردن (وزارة الأوقاف)',
    fajrAngle: 18,
    maghrib: angle(2.25),
    isha: angle(18),
    offsets: { sunrise: -7 },
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan, prayer calendar (18°/18°), prepared with ICOP’s Accurate Times; Maghrib at 2.25° and sunrise 7 min early, as its Amman times of 2021 to 2026 fit',
  },
  // The mosque's year calendars (Paris, Lille, Marseille, as its site gave them in 2015; Paris's
  // was reprinted unchanged for Ramadan 2020) put Fajr at 18° and Isha at 16°, but north of 45° N
  // never earlier (Fajr) or later (Isha) than those angles give at 45° N on the city's meridian:
  // in Paris from March to October. Maghrib comes 3 minutes after sunset, Dhuhr a minute after
  // the meridian.
  FranceGMP: {
    nameAr: 'فرنسا (مسجد باريس الكبير)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(16),
    offsets: { dhuhr: 1, maghrib: 3 },
    nightCapLatitude: 45,
    asr: 'Shafii',
    highLats: 'AngleBased',
    source:
      'Grande Mosquée de Paris, calendriers des prières (mosqueedeparis.net, 2015; Paris reprinted unchanged for 2020): Fajr 18°, Isha 16°, neither past its time at 45° N; Maghrib +3, Dhuhr +1',
  },
  FranceUOIF: {
    nameAr: 'فرنسا (مسلمو فرنسا، 12°)',
    fajrAngle: 12,
    maghrib: AT_SUNSET,
    isha: angle(12),
    offsets: {},
    asr: 'Shafii',
    highLats: 'AngleBased',
    source: 'Musulmans de France (ex-UOIF), calendrier (12°), IESH Château-Chinon congress, 1994',
  },
  Russia: {
    nameAr: 'روسيا (الإدارة الدينية لمسلمي روسيا)',
    fajrAngle: 16,
    maghrib: AT_SUNSET,
    isha: angle(15),
    offsets: {},
    asr: 'Hanafi',
    highLats: 'AngleBased',
    source:
      'Spiritual Administration of Muslims of the Russian Federation (DUM RF), timetable (16°/15°)',
  },
  Tatarstan: {
    nameAr: 'تتارستان (الإدارة الدينية لمسلمي تتارستان)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(15),
    offsets: {},
    // From early May to early August the dusk meets the dawn in Kazan; the times go by the clock.
    clockNight: { belowAngle: 18, ishaAfterSunset: 90, fajrBeforeSunrise: 120 },
    asr: 'Hanafi',
    // The clock rule stands in wherever the angles give no time; otherwise the angles hold.
    highLats: 'None',
    source:
      'DUM RT, namaz times; summer rule (Isha 1 h 30 after sunset, Fajr 2 h before sunrise) announced 5 August 2019',
  },
  // Wifaqul Ulama's notes name 18° for Isha and, where 18° is not reached, the time of the day
  // before the last night it is; its London timetable of 2016 prints neither. Its Isha is the
  // earlier of 15° and the first seventh of the night all year, and its summer Fajr the middle of
  // the night, as the Ulama's own reckoning library states them: both within a minute every month.
  UK: {
    nameAr: 'بريطانيا (وفاق العلماء)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(15),
    // "4 minutes have been added to Zawal time". The notes add 4 to sunset for Maghrib too, but
    // the printed Maghrib stands 4.3 to 5.4 minutes after sunset; the library's 5 keeps iftar
    // from being shown a minute early.
    // Its Zuhr is printed up to a minute after zawal + 4 rounded up, and its Asr up to 1.9
    // minutes after the shadow's: a minute more each keeps them from being shown early.
    offsets: { dhuhr: 5, asr: 1, maghrib: 5 },
    asr: 'Hanafi',
    highLats: 'MidNightFajrSeventhIsha',
    source:
      'Wifaqul Ulama, salah times, calculation notes (wifaqululama.co.uk/salahtimes: 18° Fajr; Dhuhr 4 min after zawal; “compared 18 degrees and one seventh … and used the earlier times throughout the year”); Fajr 18° and the middle of the night during perpetual twilight, Isha 15° and one seventh of the night, Maghrib 5 min after sunset, as its reckoning library documents its UnitedKingdom method (github.com/wifaqululama/adhan, METHODS.md)',
  },
  // Its Dhaka times stand this many minutes after Karachi's 18°/18° on every day read; Fajr keeps
  // the bare angle, so suhur never ends after the Foundation's time. A minute more at Dhuhr,
  // Maghrib and Isha, and 0.7 at Asr, keep each from being shown before the printed minute: its
  // Asr stands 1.6 minutes after the Hanafi shadow to 1.3 before, and no whole minute keeps it
  // both never early and within 2 minutes.
  Bangladesh: {
    nameAr: 'بنغلاديش (المؤسسة الإسلامية)',
    fajrAngle: 18,
    maghrib: AT_SUNSET,
    isha: angle(18),
    offsets: { dhuhr: 4, asr: 0.7, maghrib: 5, isha: 3 },
    asr: 'Hanafi',
    highLats: 'AngleBased',
    source:
      'Islamic Foundation Bangladesh, permanent Dhaka prayer calendar (18°/18°, Hanafi Asr), its daily times as the Dhaka press prints them, 2021–2025',
  },
} as const satisfies Record<string, MethodEntry>;

export type TableMethod = keyof typeof METHOD_TABLE;
export const TABLE_METHODS = Object.keys(METHOD_TABLE) as TableMethod[];

export function methodEntry(id: TableMethod): MethodEntry {
  return METHOD_TABLE[id];
}
