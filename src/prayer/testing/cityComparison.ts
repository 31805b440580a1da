// The app's reckoning of 40 cities on 9 days of 2026, each by its country's method, against the
// independent `adhan` library given the same parameters. Test and tooling support only.
import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';
import { customaryReckoning } from '../place/method';
import { METHOD_TABLE, type HighLatRule, type TableMethod } from '../place/methods';
import { reckonHours } from '../place/reckon';
import { PRAYERS, type Prayer } from './adhanComparison';

/** [name, country, latitude, longitude] */
export const CITIES: readonly [string, string, number, number][] = [
  ['Makkah', 'SA', 21.4225, 39.8262],
  ['Madinah', 'SA', 24.4672, 39.6112],
  ['Riyadh', 'SA', 24.7136, 46.6753],
  ['Jeddah', 'SA', 21.4858, 39.1925],
  ['Cairo', 'EG', 30.0444, 31.2357],
  ['Alexandria', 'EG', 31.2001, 29.9187],
  ['Istanbul', 'TR', 41.0082, 28.9784],
  ['Ankara', 'TR', 39.9334, 32.8597],
  ['Tehran', 'IR', 35.6892, 51.389],
  ['Mashhad', 'IR', 36.2605, 59.6168],
  ['Karachi', 'PK', 24.8607, 67.0011],
  ['Lahore', 'PK', 31.5204, 74.3587],
  ['Delhi', 'IN', 28.6139, 77.209],
  ['Mumbai', 'IN', 19.076, 72.8777],
  ['Dhaka', 'BD', 23.8103, 90.4125],
  ['Chattogram', 'BD', 22.3569, 91.7832],
  ['Kabul', 'AF', 34.5553, 69.2075],
  ['Jakarta', 'ID', -6.2088, 106.8456],
  ['Surabaya', 'ID', -7.2575, 112.7521],
  ['Kuala Lumpur', 'MY', 3.139, 101.6869],
  ['Singapore', 'SG', 1.3521, 103.8198],
  ['Dubai', 'AE', 25.2048, 55.2708],
  ['Abu Dhabi', 'AE', 24.4539, 54.3773],
  ['Doha', 'QA', 25.2854, 51.531],
  ['Kuwait City', 'KW', 29.3759, 47.9774],
  ['Amman', 'JO', 31.9454, 35.9284],
  ['Casablanca', 'MA', 33.5731, -7.5898],
  ['Rabat', 'MA', 34.0209, -6.8416],
  ['Algiers', 'DZ', 36.7538, 3.0588],
  ['Tunis', 'TN', 36.8065, 10.1815],
  ['Paris', 'FR', 48.8566, 2.3522],
  ['Marseille', 'FR', 43.2965, 5.3698],
  ['London', 'GB', 51.5074, -0.1278],
  ['Birmingham', 'GB', 52.4862, -1.8904],
  ['Moscow', 'RU', 55.7558, 37.6173],
  ['Kazan', 'RU', 55.7887, 49.1221],
  ['New York', 'US', 40.7128, -74.006],
  ['Toronto', 'CA', 43.6532, -79.3832],
  ['Tashkent', 'UZ', 41.2995, 69.2401],
  ['Lagos', 'NG', 6.5244, 3.3792],
];

export const DATES: readonly [number, number, number][] = [
  [2026, 1, 15],
  [2026, 2, 15],
  [2026, 3, 21],
  [2026, 4, 15],
  [2026, 6, 21],
  [2026, 8, 15],
  [2026, 9, 23],
  [2026, 11, 1],
  [2026, 12, 21],
];

type AdhanRule = (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule];

const both = (rule: AdhanRule) => ({ fajr: rule, isha: rule, boundsIsha: false });

/** adhan's rule for Fajr and for Isha under each of ours, and whether ours bounds Isha. */
const ADHAN_RULE: Record<HighLatRule, { fajr: AdhanRule; isha: AdhanRule; boundsIsha: boolean }> = {
  None: both(HighLatitudeRule.MiddleOfTheNight),
  MidNight: both(HighLatitudeRule.MiddleOfTheNight),
  OneSeventh: both(HighLatitudeRule.SeventhOfTheNight),
  AngleBased: both(HighLatitudeRule.TwilightAngle),
  MidNightFajrSeventhIsha: {
    fajr: HighLatitudeRule.MiddleOfTheNight,
    isha: HighLatitudeRule.SeventhOfTheNight,
    boundsIsha: true,
  },
};

/** adhan's parameters for a method of the table: its angles and minutes, no offsets. */
export function adhanParametersOf(
  method: TableMethod,
  highLats: HighLatRule,
  hanafi: boolean,
  time: 'fajr' | 'isha' = 'fajr',
) {
  const { fajrAngle, maghrib, isha } = METHOD_TABLE[method];
  const params = new CalculationParameters(
    null,
    fajrAngle,
    isha.by === 'angle' ? isha.value : 0,
    isha.by === 'minutes' ? isha.value : 0,
    maghrib.by === 'angle' ? maghrib.value : 0,
  );
  // Maghrib by minutes after sunset is adhan's Maghrib moved by as many.
  params.methodAdjustments = {
    fajr: 0,
    sunrise: 0,
    dhuhr: 0,
    asr: 0,
    maghrib: maghrib.by === 'minutes' ? maghrib.value : 0,
    isha: 0,
  };
  params.highLatitudeRule = ADHAN_RULE[highLats][time];
  params.rounding = Rounding.None;
  params.madhab = hanafi ? Madhab.Hanafi : Madhab.Shafi;
  return params;
}

export interface CityComparison {
  /** Largest difference per prayer, minutes, with where it was. */
  largest: Record<Prayer, { minutes: number; where: string }>;
  /** Times one side could not give while the other could, per prayer. */
  unmatched: Record<Prayer, number>;
}

/** Engine against adhan, each city by its country's method and Asr, the engine's hours in UTC. */
export function compareCities(): CityComparison {
  const largest = Object.fromEntries(
    PRAYERS.map((p) => [p, { minutes: 0, where: '' }]),
  ) as CityComparison['largest'];
  const unmatched = Object.fromEntries(PRAYERS.map((p) => [p, 0])) as CityComparison['unmatched'];
  for (const [name, country, lat, lon] of CITIES) {
    const reckoning = customaryReckoning(country);
    const method = reckoning.method as TableMethod;
    const hanafi = reckoning.asr === 'Hanafi';
    const params = adhanParametersOf(method, reckoning.highLats, hanafi);
    const ishaParams = adhanParametersOf(method, reckoning.highLats, hanafi, 'isha');
    const { boundsIsha } = ADHAN_RULE[reckoning.highLats];
    // adhan bounds a time by its rule even where the sun gives it; the engine's rule only sets a
    // time the sun does not give, unless it bounds it. Where the sun gives it, adhan's loosest
    // bound (half the night) leaves its angle's time as it is.
    const sunParams = adhanParametersOf(method, 'None', hanafi);
    for (const [year, month, day] of DATES) {
      const reckoned = (r: typeof reckoning) =>
        reckonHours(r, {
          date: { year, month, day },
          lat,
          lon,
          offsetHours: 0,
          ramadan: false,
          chosen: false,
        });
      const ours = reckoned(reckoning);
      const bySun = reckoned({ ...reckoning, highLats: 'None' });
      const date = new Date(year, month - 1, day);
      const at = (p: CalculationParameters) => new PrayerTimes(new Coordinates(lat, lon), date, p);
      const [theirs, theirsIsha, theirsBySun] = [at(params), at(ishaParams), at(sunParams)];
      const midnight = Date.UTC(year, month - 1, day);
      PRAYERS.forEach((prayer, i) => {
        const a = ours[i]!;
        const ruled = prayer === 'isha' ? theirsIsha : theirs;
        const bounded = prayer === 'isha' && boundsIsha;
        const other = bounded || Number.isNaN(bySun[i]!) ? ruled : theirsBySun;
        const b = (other[prayer].getTime() - midnight) / 3_600_000;
        if (Number.isNaN(a) !== Number.isNaN(b)) {
          unmatched[prayer]++;
          return;
        }
        const minutes = Math.abs(((((a - b + 12) % 24) + 24) % 24) - 12) * 60;
        if (minutes > largest[prayer].minutes) {
          largest[prayer] = { minutes, where: `${name} ${year}-${month}-${day} (${method})` };
        }
      });
    }
  }
  return { largest, unmatched };
}
