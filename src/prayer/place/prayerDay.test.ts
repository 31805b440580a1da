import { describe, expect, it } from 'vitest';
import { CalculationMethod, Coordinates, HighLatitudeRule, PrayerTimes } from 'adhan';
import { adhanParameters, PRAYERS } from '../testing/adhanComparison';
import { getPrayerTimes } from '../widgets/prayer_time_list';
import { screenAt } from './screenDay';
import { instantsOf, prayerDay, todayAt } from './prayerDay';
import { DEFAULT_SETTINGS, withPlace } from './settings';
import type { Place } from './place';
import { addDays, offsetMinutesAt, zoneOffsetHours, type CalendarDay } from './zone';

const newYork: Place = {
  name: 'New York',
  countryCode: 'US',
  lat: 40.75,
  lon: -73.98,
  zone: 'America/New_York',
};
const riyadh: Place = {
  name: 'Riyadh',
  countryCode: 'SA',
  lat: 24.6408,
  lon: 46.7727,
  zone: 'Asia/Riyadh',
};
const minutes = (hours: number) => Math.round(hours * 60 * 1000) / 1000;

describe('the fixed place', () => {
  it.each([new Date(2020, 5, 21, 10, 0), new Date(2020, 11, 21, 23, 59)])(
    'gives the screen’s own times for the device’s date of %s',
    (now) => {
      const day = prayerDay(DEFAULT_SETTINGS, todayAt(DEFAULT_SETTINGS, now));
      expect(day.texts).toEqual(getPrayerTimes(now).prayerTimes);
      expect(day.offsetHours).toBe(6);
    },
  );
});

describe('Dhaka', () => {
  const dhaka: Place = {
    name: 'Dhaka',
    countryCode: 'BD',
    lat: 23.7104,
    lon: 90.40744,
    zone: 'Asia/Dhaka',
  };
  const date = { year: 2024, month: 9, day: 4 };

  it('chosen, shows the Islamic Foundation’s minutes after Karachi’s angles', () => {
    const chosen = withPlace(DEFAULT_SETTINGS, dhaka);
    const karachi = { ...chosen, reckoning: { ...chosen.reckoning, method: 'Karachi' as const } };
    const shown = prayerDay(chosen, date).hours;
    const bare = prayerDay(karachi, date).hours;
    expect(chosen.reckoning).toEqual({
      method: 'Bangladesh',
      asr: 'Hanafi',
      highLats: 'AngleBased',
    });
    // Fajr, Sunrise and Sunset as the angles give them; the four starts by the row's minutes
    // beyond Karachi's (Maghrib 5 against 1), both rounded up: Asr's 0.7 reads a minute today.
    expect(shown.map((h, i) => minutes(h - bare[i]!))).toEqual([0, 0, 4, 1, 0, 4, 3]);
  });
});

describe('a chosen place', () => {
  const settings = withPlace(DEFAULT_SETTINGS, newYork);

  it('takes today from the place’s clock, not the device’s', () => {
    // 02:00 UTC on 21 June is still the 20th in New York.
    const now = new Date(Date.UTC(2020, 5, 21, 2, 0));
    expect(todayAt(settings, now)).toEqual({ year: 2020, month: 6, day: 20 });
    expect(todayAt(DEFAULT_SETTINGS, now)).toEqual({
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
    });
  });

  it.each([
    // Mid-day falls within 12:05: Dhuhr shows the first minute after the sun has crossed.
    [{ year: 2021, month: 1, day: 15 }, -5, '12:06 مساءا'],
    [{ year: 2021, month: 7, day: 15 }, -4, '01:02 مساءا'],
  ])('reckons summer time from the zone on %o', (date, offset, dhuhr) => {
    const day = prayerDay(settings, date);
    expect(day.offsetHours).toBe(offset);
    expect(day.texts[2]).toBe(dhuhr);
    // Solar noon at 74° W is near 17:00 UTC in every season, whatever the clocks read.
    expect(new Date(instantsOf(day)[2]!).getUTCHours()).toBe(17);
  });
});

describe('Umm al-Qura', () => {
  const settings = withPlace(DEFAULT_SETTINGS, riyadh);
  it.each([
    // 1 Ramadan 1441 was 24 April 2020; 1 Shawwal 24 May.
    ['the day before Ramadan', { year: 2020, month: 4, day: 23 }, 8, 90],
    ['the first of Ramadan', { year: 2020, month: 4, day: 24 }, 9, 120],
    ['the last of Ramadan', { year: 2020, month: 5, day: 23 }, 9, 120],
    ['the first of Shawwal', { year: 2020, month: 5, day: 24 }, 10, 90],
  ])('sets Isha after Maghrib on %s', (_, date, hijriMonth, after) => {
    const day = prayerDay(settings, date);
    expect(settings.reckoning.method).toBe('Makkah');
    expect(day.hijri?.month).toBe(hijriMonth);
    expect(minutes(day.hours[6]! - day.hours[5]!)).toBe(after);
  });

  it('keeps Ramadan’s Isha to Umm al-Qura', () => {
    const mwl = { ...settings, reckoning: { ...settings.reckoning, method: 'MWL' as const } };
    const day = prayerDay(mwl, { year: 2020, month: 5, day: 1 });
    expect(minutes(day.hours[6]! - day.hours[5]!)).toBeLessThan(90);
  });
});

const place = (name: string, lat: number, lon: number, zone: string): Place => ({
  name,
  countryCode: 'XX',
  lat,
  lon,
  zone,
});
/** Fixed here, so that the cases do not hang on a country's default. */
const MWL = { method: 'MWL', asr: 'Shafii', highLats: 'AngleBased' } as const;
const at = (p: Place) => ({ ...DEFAULT_SETTINGS, place: p, reckoning: MWL });

/** The date, the minutes past its midnight and the 12-hour text that the zone's clock reads. */
function clockOf(zone: string, instant: number) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(Math.round(instant / 60_000) * 60_000);
  const field = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  const [hour, minute] = [field('hour'), field('minute')];
  const h12 = String(((hour + 11) % 12) + 1).padStart(2, '0');
  const text = `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'صباحا' : 'مساءا'}`;
  const date: CalendarDay = { year: field('year'), month: field('month'), day: field('day') };
  return { date, minutes: hour * 60 + minute, text };
}

/** The instant the zone's clock reads `hour`:00 on a day. */
function localInstant(zone: string, { year, month, day }: CalendarDay, hour: number) {
  const asUtc = Date.UTC(year, month - 1, day, hour);
  const guess = asUtc - offsetMinutesAt(zone, asUtc) * 60_000;
  return asUtc - offsetMinutesAt(zone, guess) * 60_000;
}

const oslo = place('Oslo', 59.9127, 10.7461, 'Europe/Oslo');
const lulea = place('Luleå', 65.5848, 22.1547, 'Europe/Stockholm');
const newYorkCity = place('New York', 40.7128, -74.006, 'America/New_York');
const nuuk = place('Nuuk', 64.1814, -51.6941, 'America/Nuuk');
const chatham = place('Waitangi', -43.9535, -176.5597, 'Pacific/Chatham');
const sydney = place('Sydney', -33.8688, 151.2093, 'Australia/Sydney');
const santiago = place('Santiago', -33.4489, -70.6693, 'America/Santiago');
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('a day when the clocks change', () => {
  it.each(
    (
      [
        [oslo, day(2026, 3, 29)],
        [oslo, day(2026, 10, 25)],
        [lulea, day(2026, 3, 29)],
        [lulea, day(2026, 10, 25)],
        [newYorkCity, day(2026, 3, 8)],
        [newYorkCity, day(2026, 11, 1)],
        [nuuk, day(2026, 3, 28)],
        [nuuk, day(2026, 10, 24)],
        [chatham, day(2026, 4, 5)],
        [chatham, day(2026, 9, 27)],
        [sydney, day(2026, 4, 5)],
        [sydney, day(2026, 10, 4)],
        [santiago, day(2026, 4, 4)],
        [santiago, day(2026, 9, 6)],
      ] as [Place, CalendarDay][]
    ).map(([p, date]) => [p.name, `${date.year}-${date.month}-${date.day}`, p, date] as const),
  )('shows each time at %s on %s on the clock of its own instant', (_, __, p, date) => {
    const { zone } = p;
    // The clocks do change between the day before and the day after.
    expect(zoneOffsetHours(zone, addDays(date, -1))).not.toBe(
      zoneOffsetHours(zone, addDays(date, 1)),
    );
    const got = prayerDay(at(p), date);
    const instants = instantsOf(got);
    instants.forEach((instant, i) => {
      const clock = clockOf(zone, instant);
      expect(got.texts[i], `time ${i}`).toBe(clock.text);
      const days =
        (Date.UTC(clock.date.year, clock.date.month - 1, clock.date.day) -
          Date.UTC(date.year, date.month - 1, date.day)) /
        86_400_000;
      expect(Math.round(got.hours[i]! * 60), `time ${i}`).toBe(days * 1440 + clock.minutes);
      // Every time but an Isha after midnight falls on the day itself.
      if (i < 6) expect(clock.date, `time ${i}`).toEqual(date);
      if (i > 0) expect(instant, `time ${i}`).toBeGreaterThanOrEqual(instants[i - 1]!);
    });
  });

  it.each<[string, number, string, Place, CalendarDay]>([
    // Before the change at 02:00, on the clock then still on winter time.
    ['Luleå', 0, '01:31 صباحا', lulea, day(2026, 3, 29)],
    // Greenland changes at 23:00 on Saturday: Isha comes on the summer clock (rounded up).
    ['Nuuk', 6, '12:01 صباحا', nuuk, day(2026, 3, 28)],
    // Chatham's summer time ends at 03:45 on the first Sunday of April.
    ['Waitangi', 0, '05:17 صباحا', chatham, day(2026, 4, 5)],
  ])('%s on the day of the change shows time %i at %s', (_, i, text, p, date) => {
    expect(prayerDay(at(p), date).texts[i]).toBe(text);
  });
});

it('shows no time the sun does not give, under the midnight sun', () => {
  const tromso = place('Tromsø', 69.6496, 18.956, 'Europe/Oslo');
  const { texts } = prayerDay(at(tromso), day(2026, 6, 21));
  expect(texts.map((t) => t === '-----')).toEqual([true, true, false, false, true, true, true]);
});

describe('a clock more than twelve hours from its sun', () => {
  const apia = place('Apia', -13.8333, -171.7667, 'Pacific/Apia');
  const nukualofa = place("Nuku'alofa", -21.1394, -175.2018, 'Pacific/Tongatapu');
  const kiritimati = place('Kiritimati', 1.8721, -157.4278, 'Pacific/Kiritimati');
  const niue = place('Alofi', -19.0544, -169.8672, 'Pacific/Niue');
  const pagoPago = place('Pago Pago', -14.2756, -170.702, 'Pacific/Pago_Pago');

  it.each(
    [apia, nukualofa, kiritimati, chatham, niue, pagoPago].flatMap((p) =>
      [day(2026, 1, 15), day(2026, 7, 15)].flatMap((date) =>
        [
          [10, 2],
          [14, 3],
        ].map(([hour, next]) => [p.name, date.month, hour!, next!, p, date] as const),
      ),
    ),
  )(
    '%s in month %i at %i:00 has the day’s times, the next prayer %i',
    (_, __, hour, next, p, date) => {
      const settings = at(p);
      const now = localInstant(p.zone, date, hour);
      expect(todayAt(settings, new Date(now))).toEqual(date);
      const instants = instantsOf(prayerDay(settings, date));
      instants.forEach((instant, i) => {
        expect(clockOf(p.zone, instant).date, `time ${i}`).toEqual(date);
        if (i > 0) expect(instant).toBeGreaterThanOrEqual(instants[i - 1]!);
      });
      expect(screenAt(settings, new Date(now), { deviceOffsetHours: 0 }).next?.index).toBe(next);
    },
  );
});

describe('against adhan, which gives instants', () => {
  // The grid's tolerances (prayer_time_adhan.test.ts): the two sun models and our one pass.
  // Dhuhr, Asr, Maghrib and Isha as shown: a chosen place rounds each up to the minute, so
  // they may stand up to a minute later still.
  const TOLERANCE = [1.5, 0.3, 1, 3.5, 0.3, 1.3, 2.5];
  const apia = place('Apia', -13.8333, -171.7667, 'Pacific/Apia');
  const nukualofa = place("Nuku'alofa", -21.1394, -175.2018, 'Pacific/Tongatapu');
  const kiritimati = place('Kiritimati', 1.8721, -157.4278, 'Pacific/Kiritimati');

  it.each<[string, Place, CalendarDay]>([
    ['Apia', apia, day(2026, 7, 15)],
    ["Nuku'alofa", nukualofa, day(2026, 1, 15)],
    ['Kiritimati', kiritimati, day(2026, 7, 15)],
    ['Waitangi', chatham, day(2026, 4, 5)],
    ['Nuuk', nuuk, day(2026, 3, 28)],
    ['Luleå', lulea, day(2026, 3, 29)],
  ])('places the times of %s at its instants', (_, p, date) => {
    const ours = instantsOf(prayerDay(at(p), date));
    // adhan reckons the sun's day of a UTC date: that of the day's noon on the place's clock.
    const noon = new Date(localInstant(p.zone, date, 12));
    const params = adhanParameters(CalculationMethod.MuslimWorldLeague, 0);
    // The sun reaches both angles on these days; the middle of the night bounds nothing then,
    // where adhan's angle-based bound would move a Fajr the sun gives.
    params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
    const theirs = new PrayerTimes(
      new Coordinates(p.lat, p.lon),
      new Date(noon.getUTCFullYear(), noon.getUTCMonth(), noon.getUTCDate()),
      params,
    );
    PRAYERS.forEach((prayer, i) => {
      const minutes = (ours[i]! - theirs[prayer].getTime()) / 60_000;
      expect(Math.abs(minutes), prayer).toBeLessThanOrEqual(TOLERANCE[i]!);
    });
  });
});
