import { afterEach, describe, expect, it, vi } from 'vitest';
import { HijriUnavailableError, longForm, shortForm, toHijri, type HijriDate } from './hijri';

const texts = (date: HijriDate) => [shortForm(date), longForm(date)];

describe('toHijri', () => {
  it.each([
    ['21 June 2020', Date.UTC(2020, 5, 21, 12), 'UTC', '29/10/1441H', 'Sunday, Shawwal 29, 1441 h'],
    [
      '28 April 2020',
      Date.UTC(2020, 3, 28, 12),
      'UTC',
      '05/09/1441H',
      'Tuesday, Ramadan 5, 1441 h',
    ],
    // The ends of the Umm al-Qura tables.
    [
      '14 March 1937',
      Date.UTC(1937, 2, 14, 12),
      'UTC',
      '01/01/1356H',
      'Sunday, Muharram 1, 1356 h',
    ],
    [
      '16 November 2077',
      Date.UTC(2077, 10, 16, 12),
      'UTC',
      '30/12/1500H',
      'Tuesday, Dhu al-Hijjah 30, 1500 h',
    ],
    // 02:00 UTC on 21 June is still the evening of 20 June in New York.
    [
      '20 June 2020 in New York',
      Date.UTC(2020, 5, 21, 2),
      'America/New_York',
      '28/10/1441H',
      'Saturday, Shawwal 28, 1441 h',
    ],
    // 14:00 UTC on 27 April is already 28 April in Auckland.
    [
      '28 April 2020 in Auckland',
      Date.UTC(2020, 3, 27, 14),
      'Pacific/Auckland',
      '05/09/1441H',
      'Tuesday, Ramadan 5, 1441 h',
    ],
    // Outside the tables the runtime's arithmetic goes on; the texts are built the same way.
    [
      'a day before 1356',
      Date.UTC(1937, 2, 13, 12),
      'UTC',
      '29/12/1355H',
      'Saturday, Dhu al-Hijjah 29, 1355 h',
    ],
  ])('%s', (_, instant, timeZone, short, long) => {
    expect(texts(toHijri(new Date(instant), timeZone))).toEqual([short, long]);
  });

  it('the same instant is another Hijri day where the local date differs from UTC’s', () => {
    const instant = new Date(Date.UTC(2020, 5, 21, 2));
    expect(toHijri(instant, 'UTC')).toEqual({ year: 1441, month: 10, day: 29, weekday: 7 });
    expect(toHijri(instant, 'America/New_York')).toEqual({
      year: 1441,
      month: 10,
      day: 28,
      weekday: 6,
    });
  });

  it('counts days without a gap across a year: months of 29 or 30 days, weekdays in turn', () => {
    let previous = toHijri(new Date(Date.UTC(2019, 7, 31, 12)), 'UTC');
    for (let d = 1; d <= 400; d++) {
      const next = toHijri(new Date(Date.UTC(2019, 7, 31 + d, 12)), 'UTC');
      expect(next.weekday).toBe((previous.weekday % 7) + 1);
      if (next.day === 1) {
        expect([29, 30]).toContain(previous.day);
        expect(next.month).toBe((previous.month % 12) + 1);
        expect(next.year).toBe(previous.year + (previous.month === 12 ? 1 : 0));
      } else {
        expect([next.year, next.month, next.day]).toEqual([
          previous.year,
          previous.month,
          previous.day + 1,
        ]);
      }
      previous = next;
    }
  });

  describe('on a runtime without the Umm al-Qura calendar', () => {
    afterEach(() => vi.restoreAllMocks());

    it('refuses rather than give another calendar’s date', () => {
      const real = Intl.DateTimeFormat;
      // A runtime that ignores the calendar it is asked for and formats in its own.
      vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
        locale?: string | string[],
        options?: Intl.DateTimeFormatOptions,
      ) {
        return new real(locale, { ...options, calendar: 'gregory' });
      } as unknown as typeof Intl.DateTimeFormat);
      expect(() => toHijri(new Date(Date.UTC(2020, 5, 21, 12)), 'UTC')).toThrow(
        HijriUnavailableError,
      );
    });
  });
});

describe('date texts', () => {
  it.each([
    [{ year: 1441, month: 9, day: 5, weekday: 2 }, '05/09/1441H', 'Tuesday, Ramadan 5, 1441 h'],
    [
      { year: 1445, month: 11, day: 30, weekday: 1 },
      '30/11/1445H',
      "Monday, Dhu al-Qi'dah 30, 1445 h",
    ],
    [{ year: 1446, month: 8, day: 14, weekday: 4 }, '14/08/1446H', "Thursday, Sha'aban 14, 1446 h"],
    [
      { year: 1500, month: 3, day: 1, weekday: 5 },
      '01/03/1500H',
      "Friday, Rabi' al-awwal 1, 1500 h",
    ],
  ])('%o', (date, short, long) => {
    expect(texts(date)).toEqual([short, long]);
  });
});
