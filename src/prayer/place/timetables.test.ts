import { describe, expect, it } from 'vitest';
import { placeOf, searchCities } from './citySearch';
import { prayerDay } from './prayerDay';
import { DEFAULT_SETTINGS, withPlace } from './settings';
import { TIMETABLES } from './timetables';

/** The published six, by the engine's index: Sunset is not published. */
const PUBLISHED = [0, 1, 2, 3, 5, 6];

// The city list's coordinates lie a kilometre or so from the timetables' own, which moves a
// time by seconds; the published minutes are rounded. Two minutes is what a user would notice.
const TOLERANCE_MINUTES = 2;

describe.each(TIMETABLES)('the published timetable of $search', ({ search, days }) => {
  const city = searchCities(search)[0];
  const settings = withPlace(DEFAULT_SETTINGS, placeOf(city!));

  it.each(days)('agrees on %s', (date, published) => {
    const [year, month, day] = date.split('-').map(Number);
    const { hours } = prayerDay(settings, { year: year!, month: month!, day: day! });
    published.split(' ').forEach((text, i) => {
      const [h, m] = text.split(':').map(Number);
      const minutes = (hours[PUBLISHED[i]!]! - (h! + m! / 60)) * 60;
      expect(Math.abs(minutes), `${date} time ${i}: ${text}`).toBeLessThanOrEqual(
        TOLERANCE_MINUTES,
      );
    });
  });
});
