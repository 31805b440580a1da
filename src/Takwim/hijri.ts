/** The Hijri date of a moment, in the Umm al-Qura reckoning, and its two English texts. */

export interface HijriDate {
  year: number;
  /** 1 (Muharram) to 12 (Dhu al-Hijjah). */
  month: number;
  day: number;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
}

/** Month names, Muharram first; ours rather than the runtime's, which differ between engines. */
export const HIJRI_MONTHS: readonly string[] = Object.freeze([
  'Muharram',
  'Safar',
  "Rabi' al-awwal",
  "Rabi' al-thani",
  'Jumada al-awwal',
  'Jumada al-thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
]);

/** Weekday names, Monday first. */
export const WEEKDAYS: readonly string[] = Object.freeze([
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
]);

const CALENDAR = 'islamic-umalqura';

/** Thrown when the runtime has no Umm al-Qura calendar (it would silently give another one). */
export class HijriUnavailableError extends Error {
  constructor(resolved: string) {
    super(`calendar ${CALENDAR} unavailable (the runtime gives ${resolved})`);
    this.name = 'HijriUnavailableError';
  }
}

interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** NaN for a part the format does not give. */
function numericParts(format: Intl.DateTimeFormat, instant: Date): DateParts {
  const parts: DateParts = { year: NaN, month: NaN, day: NaN };
  for (const part of format.formatToParts(instant)) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') {
      parts[part.type] = Number(part.value);
    }
  }
  return parts;
}

/**
 * The Hijri date of the calendar day `instant` falls on in `timeZone` (the device's own when
 * not given). Beyond the Umm al-Qura tables (1356 to 1500 AH) it is whatever the runtime gives.
 */
export function toHijri(instant: Date, timeZone?: string): HijriDate {
  const options = { year: 'numeric', month: 'numeric', day: 'numeric', timeZone } as const;
  // Latin digits, whatever the runtime's default numbering system is.
  const hijri = new Intl.DateTimeFormat('en-US', {
    ...options,
    calendar: CALENDAR,
    numberingSystem: 'latn',
  });
  const resolved = hijri.resolvedOptions().calendar;
  if (resolved !== CALENDAR) throw new HijriUnavailableError(resolved);
  const { year, month, day } = numericParts(hijri, instant);
  if (![year, month, day].every(Number.isInteger)) throw new HijriUnavailableError(resolved);
  const local = numericParts(
    new Intl.DateTimeFormat('en-US', { ...options, calendar: 'gregory', numberingSystem: 'latn' }),
    instant,
  );
  // A day has the same weekday in every calendar: take it from the local Gregorian date.
  const sunday0 = new Date(Date.UTC(local.year, local.month - 1, local.day)).getUTCDay();
  return { year, month, day, weekday: sunday0 === 0 ? 7 : sunday0 };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 05/09/1441H */
export function shortForm({ year, month, day }: HijriDate): string {
  return `${twoDigits(day)}/${twoDigits(month)}/${year}H`;
}

/** Tuesday, Ramadan 5, 1441 h */
export function longForm({ year, month, day, weekday }: HijriDate): string {
  return `${WEEKDAYS[weekday - 1]}, ${HIJRI_MONTHS[month - 1]} ${day}, ${year} h`;
}
