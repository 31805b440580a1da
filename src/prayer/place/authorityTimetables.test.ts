import { describe, expect, it } from 'vitest';
import { AUTHORITY_TIMETABLES } from './authorityTimetables';
import { METHOD_TABLE } from './methods';
import { prayerDay } from './prayerDay';
import { DEFAULT_SETTINGS } from './settings';

/** The engine's index of each published time: Sunset is not published. */
const PUBLISHED = [0, 1, 2, 3, 5, 6];
/** The published columns of Dhuhr, Asr, Maghrib and Isha. */
const START_COLUMNS = [2, 3, 4, 5];

// The published minutes are rounded, and the city's point is a kilometre or so from the
// authority's: two minutes is what a user would notice.
const TOLERANCE_MINUTES = 2;

const MINUTES_A_DAY = 1440;

/** Minutes past midnight of a time as written, "05:07" or "05:07 مساءا" (after noon). */
function clockMinutes(text: string): number {
  const [, h, m, word] = /^(\d\d):(\d\d)(?: (\S+))?$/.exec(text)!;
  const hours = word === undefined ? Number(h) : (Number(h) % 12) + (word === 'مساءا' ? 12 : 0);
  return hours * 60 + Number(m);
}

/** A difference in minutes, brought into a half day either side: Fajr may fall past midnight. */
function wrapped(minutes: number): number {
  if (minutes < -MINUTES_A_DAY / 2) return minutes + MINUTES_A_DAY;
  if (minutes > MINUTES_A_DAY / 2) return minutes - MINUTES_A_DAY;
  return minutes;
}

/**
 * For each published time, minutes from it to the app's own (`exact`) and to the minute the
 * screen writes (`shown`), or null where none is published.
 */
export function differences(timetable: (typeof AUTHORITY_TIMETABLES)[number]) {
  const { method, place } = timetable;
  const settings = {
    ...DEFAULT_SETTINGS,
    place,
    reckoning: { method, asr: METHOD_TABLE[method].asr, highLats: METHOD_TABLE[method].highLats },
  };
  return timetable.days.map(([date, published]) => {
    const [year, month, day] = date.split('-').map(Number);
    const { hours, texts } = prayerDay(settings, { year: year!, month: month!, day: day! });
    return published.split(' ').map((text, i) => {
      if (text === '-') return null;
      const printed = clockMinutes(text);
      // Rounded to a millionth: a time the app rounds to its minute comes back from hours with
      // float noise (2.0000000000000460 for a 2-minute difference).
      const exact = wrapped(Math.round((hours[PUBLISHED[i]!]! * 60 - printed) * 1e6) / 1e6);
      const shown = wrapped(clockMinutes(texts[PUBLISHED[i]!]!) - printed);
      return { exact, shown };
    });
  });
}

describe.each(AUTHORITY_TIMETABLES)('the $method timetable of $place.name', (timetable) => {
  const found = differences(timetable);

  it('agrees within two minutes on every published time', () => {
    timetable.days.forEach(([date, published], d) => {
      found[d]!.forEach((difference, i) => {
        if (difference === null) return;
        expect(Math.abs(difference.exact), `${date} time ${i} of ${published}`).toBeLessThanOrEqual(
          TOLERANCE_MINUTES,
        );
      });
    });
  });

  // A prayer shown a minute before the authority's is prayed early, and an iftar breaks the fast
  // early; a minute late is sound. Fajr also ends suhur, so it has no safe side, nor has sunrise.
  it('never shows Dhuhr, Asr, Maghrib or Isha before the printed minute', () => {
    timetable.days.forEach(([date, published], d) => {
      START_COLUMNS.forEach((i) => {
        const difference = found[d]![i];
        if (difference === null) return;
        expect(difference!.shown, `${date} time ${i} of ${published}`).toBeGreaterThanOrEqual(0);
      });
    });
  });
});
