import { PrayerTime, type MethodParams } from '../util/prayer_time';
import { CUSTOM_DEFAULT, type Reckoning } from './method';
import { METHOD_TABLE, OFFSET_TIMES, type MethodEntry, type MinuteOffsets } from './methods';
import type { CalendarDay } from './zone';

/** The engine's index of each time an offset can move (Sunset, index 4, has none). */
const INDEX = { fajr: 0, sunrise: 1, dhuhr: 2, asr: 3, maghrib: 5, isha: 6 } as const;
const SUNSET = 4;
/** The times that open a prayer; Fajr's also ends suhur, so it has no safe side to round to. */
const START_TIMES = [INDEX.dhuhr, INDEX.asr, INDEX.maghrib, INDEX.isha];

export interface ReckonedDay {
  date: CalendarDay;
  lat: number;
  lon: number;
  /** Hours the place's clocks are ahead of UTC. */
  offsetHours: number;
  ramadan: boolean;
  /**
   * A place the user chose: its times are shown as its authority publishes them, Dhuhr never
   * before the sun has crossed the meridian. The fixed default place keeps its old reading.
   */
  chosen: boolean;
}

/** The engine's parameters for a reckoning on a day. */
export function methodParams(reckoning: Reckoning, ramadan: boolean): MethodParams {
  if (reckoning.method === 'Custom') {
    const custom = reckoning.custom ?? CUSTOM_DEFAULT;
    return { fajrAngle: custom.fajrAngle, maghrib: { by: 'minutes', value: 0 }, isha: custom.isha };
  }
  const entry: MethodEntry = METHOD_TABLE[reckoning.method];
  const { fajrAngle, maghrib, isha } = entry;
  if (ramadan && entry.ramadanIshaMinutes !== undefined) {
    return { fajrAngle, maghrib, isha: { by: 'minutes', value: entry.ramadanIshaMinutes } };
  }
  return { fajrAngle, maghrib, isha };
}

function engineHours(
  params: MethodParams,
  reckoning: Reckoning,
  highLats: Reckoning['highLats'],
  day: ReckonedDay,
): number[] {
  const pt = new PrayerTime();
  pt.setMethodParams(params);
  pt.setAsrJuristic(pt[reckoning.asr]);
  pt.setAdjustHighLats(pt[highLats]);
  pt.tune([0, 0, 0, 0, 0, 0, 0]);
  pt.setTimeFormat(pt.Floating);
  const { year, month, day: d } = day.date;
  return pt.getDatePrayerTimes(year, month, d, day.lat, day.lon, day.offsetHours).map(Number);
}

function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const d = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * Where a night never gets dark enough for the dawn's angle, its Isha and the Fajr that ends it
 * go by the clock instead. A day's Isha belongs to the night before the next day's Fajr.
 */
function applyClockNight(
  hours: number[],
  entry: MethodEntry,
  reckoning: Reckoning,
  day: ReckonedDay,
) {
  const rule = entry.clockNight;
  if (!rule) return;
  const probe: MethodParams = {
    fajrAngle: rule.belowAngle,
    maghrib: entry.maghrib,
    isha: entry.isha,
  };
  const dawnOf = (d: ReckonedDay) => engineHours(probe, reckoning, 'None', d)[INDEX.fajr]!;
  if (Number.isNaN(dawnOf(day))) {
    hours[INDEX.fajr] = hours[INDEX.sunrise]! - rule.fajrBeforeSunrise / 60;
  }
  if (Number.isNaN(dawnOf({ ...day, date: nextDay(day.date) }))) {
    hours[INDEX.isha] = hours[SUNSET]! + rule.ishaAfterSunset / 60;
  }
}

/** The later, or the earlier, of two times, where either may be missing (NaN). */
const later = (a: number, b: number) =>
  Number.isNaN(a) ? b : Number.isNaN(b) ? a : Math.max(a, b);
const earlier = (a: number, b: number) =>
  Number.isNaN(a) ? b : Number.isNaN(b) ? a : Math.min(a, b);

/**
 * Poleward of the method's cap latitude, Fajr is held no earlier and Isha no later than at that
 * latitude on the same meridian and the same clock (north or south of the equator, as the place).
 * A day the sun does not rise or set has no night to cap: its times stay as the sun gives them.
 */
function applyNightCap(
  hours: number[],
  entry: MethodEntry,
  params: MethodParams,
  reckoning: Reckoning,
  day: ReckonedDay,
) {
  const cap = entry.nightCapLatitude;
  if (cap === undefined || Math.abs(day.lat) <= cap) return;
  if (Number.isNaN(hours[SUNSET]!) || Number.isNaN(hours[INDEX.sunrise]!)) return;
  const atCap = engineHours(params, reckoning, 'None', { ...day, lat: Math.sign(day.lat) * cap });
  // Nearer the pole the cap's night outlasts the place's own: there the cap would put Fajr after
  // sunrise or Isha before Maghrib, and the high-latitude rule's times stand.
  const [fajr, isha] = [atCap[INDEX.fajr]!, atCap[INDEX.isha]!];
  if (fajr < hours[INDEX.sunrise]!) hours[INDEX.fajr] = later(hours[INDEX.fajr]!, fajr);
  if (isha > hours[INDEX.maghrib]!) hours[INDEX.isha] = earlier(hours[INDEX.isha]!, isha);
}

function addOffsets(hours: number[], offsets: MinuteOffsets | undefined) {
  for (const time of OFFSET_TIMES) hours[INDEX[time]]! += (offsets?.[time] ?? 0) / 60;
}

// A hair under a whole minute, so that a time already on the minute is not pushed past it.
const EPSILON_MINUTES = 1e-6;
const ceilMinute = (h: number) => Math.ceil(h * 60 - EPSILON_MINUTES) / 60;
const floorMinute = (h: number) => Math.floor(h * 60 + EPSILON_MINUTES) / 60;

/**
 * The seven times of a day, in hours past the place's local midnight, as the reckoning's
 * authority publishes them, with the user's own minutes added.
 */
export function reckonHours(reckoning: Reckoning, day: ReckonedDay): number[] {
  const params = methodParams(reckoning, day.ramadan);
  const hours = engineHours(params, reckoning, reckoning.highLats, day);
  if (!day.chosen) return hours;
  const entry: MethodEntry | undefined =
    reckoning.method === 'Custom' ? undefined : METHOD_TABLE[reckoning.method];
  if (entry) {
    applyClockNight(hours, entry, reckoning, day);
    applyNightCap(hours, entry, params, reckoning, day);
    addOffsets(hours, entry.offsets);
  }
  addOffsets(hours, reckoning.adjustments);
  if (entry?.roundUp) {
    // Sunrise ends Fajr: it rounds the other way.
    hours.forEach((h, i) => (hours[i] = i === INDEX.sunrise ? floorMinute(h) : ceilMinute(h)));
  }
  // A prayer shown a minute early is prayed (or a fast broken) before its time; a minute late is
  // sound. So the four that start a prayer round up, as JAKIM's, MUIS's and Kemenag's tables do,
  // and Dhuhr is never shown before the sun has crossed.
  for (const i of START_TIMES) hours[i] = ceilMinute(hours[i]!);
  return hours;
}
