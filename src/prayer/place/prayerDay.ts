import { toHijri, type HijriDate } from '../../Takwim/hijri';
import { Constants } from '../util/constants';
import { PrayerTime } from '../util/prayer_time';
import type { PrayerSettings } from './settings';
import { dayIn, instantOf, zoneOffsetHours, type CalendarDay } from './zone';

const RAMADAN = 9;
/** Umm al-Qura's Isha in Ramadan, minutes after Maghrib. */
const RAMADAN_ISHA_MINUTES = 120;

/** One day's seven times at the chosen place. */
export interface PrayerDay {
  date: CalendarDay;
  /** The Hijri date of that day, where the runtime has the Umm al-Qura calendar. */
  hijri: HijriDate | null;
  /** Hours the place's clocks are ahead of UTC that day. */
  offsetHours: number;
  /** Hours past the day's local midnight, as the engine gives them (not reduced into 0 to 24). */
  hours: number[];
  /** The times as the screen shows them. */
  texts: string[];
  names: string[];
}

/**
 * Today at the place: the place's own calendar day, or for the fixed place the device's, as
 * that screen always had it.
 */
export function todayAt(settings: PrayerSettings, now: Date): CalendarDay {
  if (settings.place) return dayIn(settings.place.zone, now);
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function hijriOf(date: CalendarDay, zone: string | undefined, offsetHours: number) {
  try {
    return toHijri(new Date(instantOf(date, 12, offsetHours)), zone ?? 'UTC');
  } catch {
    return null;
  }
}

export function prayerDay(settings: PrayerSettings, date: CalendarDay): PrayerDay {
  const { place, reckoning } = settings;
  const offsetHours = place ? zoneOffsetHours(place.zone, date) : Constants.timeZone;
  // The fixed place has no zone name: noon at its fixed offset is the same day in UTC.
  const hijri = hijriOf(date, place?.zone, place ? offsetHours : 0);
  const pt = new PrayerTime();
  pt.setCalcMethod(pt[reckoning.method]);
  pt.setAsrJuristic(pt[reckoning.asr]);
  pt.setAdjustHighLats(pt[reckoning.highLats]);
  pt.tune([0, 0, 0, 0, 0, 0, 0]);
  if (reckoning.method === 'Makkah' && hijri?.month === RAMADAN) {
    const params = pt.methodParams.get(pt.Makkah)!;
    pt.methodParams.set(pt.Makkah, {
      ...params,
      isha: { by: 'minutes', value: RAMADAN_ISHA_MINUTES },
    });
  }
  pt.setTimeFormat(pt.Floating);
  const hours = pt
    .getDatePrayerTimes(
      date.year,
      date.month,
      date.day,
      place?.lat ?? Constants.lat,
      place?.lon ?? Constants.long,
      offsetHours,
    )
    .map(Number);
  pt.setTimeFormat(pt.Time12);
  return {
    date,
    hijri,
    offsetHours,
    hours,
    texts: pt.adjustTimesFormat(hours),
    names: pt.timeNames,
  };
}

/** The instants of a day's seven times; a time the engine could not give is NaN. */
export function instantsOf(day: PrayerDay): number[] {
  return day.hours.map((h) => instantOf(day.date, h, day.offsetHours));
}
