import { describe, expect, it } from 'vitest';
import { addDays, dayIn, instantOf, isKnownZone, zoneOffsetHours } from './zone';

describe('zoneOffsetHours', () => {
  it.each([
    ['America/New_York', 2021, 1, 15, -5],
    ['America/New_York', 2021, 7, 1, -4],
    // Switch days: the clocks change at 2 a.m., the day is reckoned at noon.
    ['America/New_York', 2021, 3, 14, -4],
    ['America/New_York', 2021, 11, 7, -5],
    ['Europe/London', 2021, 3, 27, 0],
    ['Europe/London', 2021, 3, 28, 1],
    // Iran kept summer time until 2022.
    ['Asia/Tehran', 2018, 1, 1, 3.5],
    ['Asia/Tehran', 2018, 7, 1, 4.5],
    ['Asia/Tehran', 2024, 7, 1, 3.5],
    ['Asia/Kathmandu', 2021, 6, 1, 5.75],
    ['Australia/Sydney', 2021, 1, 1, 11],
    ['Asia/Dhaka', 2020, 6, 21, 6],
  ])('%s on %i-%i-%i is %f', (zone, year, month, day, hours) => {
    expect(zoneOffsetHours(zone, { year, month, day })).toBe(hours);
  });
});

describe('dayIn', () => {
  const instant = Date.UTC(2020, 5, 21, 2, 0);
  it.each([
    ['America/New_York', { year: 2020, month: 6, day: 20 }],
    ['UTC', { year: 2020, month: 6, day: 21 }],
    ['Pacific/Kiritimati', { year: 2020, month: 6, day: 21 }],
    ['Pacific/Pago_Pago', { year: 2020, month: 6, day: 20 }],
  ])('reads the calendar day in %s', (zone, day) => {
    expect(dayIn(zone, instant)).toEqual(day);
  });

  it('reads midnight as the start of the new day', () => {
    expect(dayIn('Asia/Riyadh', Date.UTC(2020, 11, 31, 21, 0))).toEqual({
      year: 2021,
      month: 1,
      day: 1,
    });
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [{ year: 2020, month: 2, day: 28 }, 1, { year: 2020, month: 2, day: 29 }],
    [{ year: 2021, month: 2, day: 28 }, 1, { year: 2021, month: 3, day: 1 }],
    [{ year: 2020, month: 12, day: 31 }, 1, { year: 2021, month: 1, day: 1 }],
    [{ year: 2021, month: 1, day: 1 }, -1, { year: 2020, month: 12, day: 31 }],
  ])('%o plus %i days', (from, days, to) => {
    expect(addDays(from, days)).toEqual(to);
  });

  it('places hours past local midnight, beyond 24 included', () => {
    const date = { year: 2021, month: 7, day: 1 };
    expect(new Date(instantOf(date, 13.5, -4)).toISOString()).toBe('2021-07-01T17:30:00.000Z');
    expect(new Date(instantOf(date, 24.25, 3)).toISOString()).toBe('2021-07-01T21:15:00.000Z');
  });
});

it.each([
  ['Europe/Istanbul', true],
  ['Mars/Olympus_Mons', false],
  ['', false],
  [42, false],
  [null, false],
])('knows the zone %s: %s', (zone, known) => {
  expect(isKnownZone(zone)).toBe(known);
});
