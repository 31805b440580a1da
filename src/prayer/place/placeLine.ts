import { ASR_LABELS, METHOD_LABELS } from './method';
import { placeLabel } from './place';
import type { PrayerDay } from './prayerDay';
import type { PrayerSettings } from './settings';

const two = (n: number) => String(n).padStart(2, '0');

/** The line above the rows at a chosen place: where, which day (both calendars), how reckoned. */
export function placeLine(settings: PrayerSettings, day: PrayerDay): string | null {
  if (!settings.place) return null;
  const { year, month, day: d } = day.date;
  const parts = [placeLabel(settings.place), `${two(d)}/${two(month)}/${year}`];
  if (day.hijri) parts.push(`${two(day.hijri.day)}/${two(day.hijri.month)}/${day.hijri.year} هـ`);
  const { method, asr } = settings.reckoning;
  parts.push(METHOD_LABELS[method] + (asr === 'Hanafi' ? `، ${ASR_LABELS.Hanafi}` : ''));
  return parts.join(' · ');
}

/** The five prayers among the seven times; Sunrise and Sunset are not prayed. */
const PRAYER_INDICES = [0, 2, 3, 5, 6];

/** Index of the day's next prayer after `now`, or null once Isha has come. */
export function nextPrayer(instants: readonly number[], now: number): number | null {
  return PRAYER_INDICES.find((i) => instants[i]! > now) ?? null;
}
