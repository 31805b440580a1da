import { describe, expect, it } from 'vitest';
import { AUTHORITY_TIMETABLES } from './authorityTimetables';
import { METHOD_TABLE } from './methods';
import { prayerDay } from './prayerDay';
import { DEFAULT_SETTINGS } from './settings';

/** The engine's index of each published time: Sunset is not published. */
const PUBLISHED = [0, 1, 2, 3, 5, 6];

// The published minutes are rounded, and the city's point is a kilometre or so from the
// authority's: two minutes is what a user would notice.
const TOLERANCE_MINUTES = 2;

/** Minutes from each published time to the app's, or null where none is published. */
export function differences(timetable: (typeof AUTHORITY_TIMETABLES)[number]) {
  const { method, place } = timetable;
  const settings = {
    ...DEFAULT_SETTINGS,
    place,
    reckoning: { method, asr: METHOD_TABLE[method].asr, highLats: METHOD_TABLE[method].highLats },
  };
  return timetable.days.map(([date, published]) => {
    const [year, month, day] = date.split('-').map(Number);
    const { hours } = prayerDay(settings, { year: year!, month: month!, day: day! });
    return published.split(' ').map((text, i) => {
      if (text === '-') return null;
      const [h, m] = text.split(':').map(Number);
      // Rounded to a millionth: a time the app rounds to its minute comes back from hours with
      // float noise (2.0000000000000460 for a 2-minute difference).
      let minutes = Math.round((hours[PUBLISHED[i]!]! - (h! + m! / 60)) * 60e6) / 1e6;
      // A Fajr after midnight is published on its own day, the engine's may read -0:xx.
      if (minutes < -720) minutes += 1440;
      if (minutes > 720) minutes -= 1440;
      return minutes;
    });
  });
}

describe.each(AUTHORITY_TIMETABLES)('the $method timetable of $place.name', (timetable) => {
  it('agrees within two minutes on every published time', () => {
    const found = differences(timetable);
    timetable.days.forEach(([date, published], d) => {
      found[d]!.forEach((minutes, i) => {
        if (minutes === null) return;
        expect(Math.abs(minutes), `${date} time ${i} of ${published}`).toBeLessThanOrEqual(
          TOLERANCE_MINUTES,
        );
      });
    });
  });
});

// Iftar shown a minute before the authority's breaks a fast early. Wifaqul Ulama's Maghrib is
// the one row whose minutes were chosen to keep it; the shown minute rounds to the nearest.
describe('Wifaqul Ulama’s London Maghrib', () => {
  const london = AUTHORITY_TIMETABLES.find((t) => t.method === 'UK')!;
  it('is never shown before the printed minute', () => {
    const MAGHRIB = 4;
    differences(london).forEach((row, d) => {
      expect(row[MAGHRIB], london.days[d]![0]).toBeGreaterThanOrEqual(-0.5);
    });
  });
});
