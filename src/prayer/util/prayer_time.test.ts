import { describe, expect, it } from 'vitest';
import { PrayerTime } from './prayer_time';

const DHAKA = [23.8103, 90.4125, 6.0] as const;
const NORTH = [60, 10, 1.0] as const;

type Settings = (pt: PrayerTime) => void;

const karachiHanafi12: Settings = (pt) => {
  pt.setTimeFormat(pt.Time12);
  pt.setCalcMethod(pt.Karachi);
  pt.setAsrJuristic(pt.Hanafi);
  pt.tune([0, 0, 0, 0, 0, 0, 0]);
};

function day(
  settings: Settings,
  date: [number, number, number],
  place: readonly [number, number, number],
) {
  const pt = new PrayerTime();
  settings(pt);
  return pt.getDatePrayerTimes(...date, ...place);
}

/** The seven hours, read back from the decimal format. */
function hours(
  settings: Settings,
  date: [number, number, number],
  place: readonly [number, number, number],
) {
  return day(
    (pt) => {
      settings(pt);
      pt.setTimeFormat(pt.Floating);
    },
    date,
    place,
  ).map(Number);
}

describe('julianDate', () => {
  it.each([
    [2000, 1, 1, 2451544.5],
    [2020, 2, 29, 2458908.5],
    [2020, 3, 1, 2458909.5],
    [2020, 1, 31, 2458879.5],
    [1900, 3, 1, 2415079.5],
  ])('%i-%i-%i is %d', (y, m, d, jd) => {
    expect(new PrayerTime().julianDate(y, m, d)).toBe(jd);
  });
});

describe('a day of times', () => {
  it.each<
    [string, Settings, [number, number, number], readonly [number, number, number], string[]]
  >([
    [
      'Dhaka, summer solstice, Karachi and Hanafi',
      karachiHanafi12,
      [2020, 6, 21],
      DHAKA,
      [
        '03:44 صباحا',
        '05:12 صباحا',
        '12:00 مساءا',
        '04:41 مساءا',
        '06:48 مساءا',
        '06:48 مساءا',
        '08:16 مساءا',
      ],
    ],
    [
      'Dhaka, winter solstice, Karachi and Hanafi',
      karachiHanafi12,
      [2020, 12, 21],
      DHAKA,
      [
        '05:16 صباحا',
        '06:36 صباحا',
        '11:57 صباحا',
        '03:41 مساءا',
        '05:17 مساءا',
        '05:17 مساءا',
        '06:37 مساءا',
      ],
    ],
    [
      'Dhaka with the settings after construction',
      () => {},
      [2020, 6, 21],
      DHAKA,
      ['03:55', '05:12', '12:00', '15:19', '18:48', '19:04', '19:55'],
    ],
    [
      'latitude 60, no deep twilight, half the night',
      (pt) => pt.setCalcMethod(pt.MWL),
      [2020, 6, 21],
      NORTH,
      ['00:22', '02:56', '12:22', '17:04', '21:48', '21:48', '00:22'],
    ],
    [
      'latitude 60 without a high-latitude rule',
      (pt) => {
        pt.setCalcMethod(pt.MWL);
        pt.setAdjustHighLats(pt.None);
      },
      [2020, 6, 21],
      NORTH,
      ['-----', '02:56', '12:22', '17:04', '21:48', '21:48', '-----'],
    ],
  ])('%s', (_, settings, date, place, texts) => {
    expect(day(settings, date, place)).toEqual(texts);
  });

  it('gives the Dhaka hours to four decimals', () => {
    const got = hours(karachiHanafi12, [2020, 6, 21], DHAKA).map((h) => h.toFixed(4));
    expect(got).toEqual([
      '3.7347',
      '5.1998',
      '12.0034',
      '16.6781',
      '18.8070',
      '18.8070',
      '20.2720',
    ]);
  });

  it('takes the calendar day of a date-time as the local clock reads it', () => {
    const pt = new PrayerTime();
    karachiHanafi12(pt);
    expect(pt.getPrayerTimes(new Date(2020, 11, 21, 23, 59), ...DHAKA)).toEqual(
      day(karachiHanafi12, [2020, 12, 21], DHAKA),
    );
    expect(pt.getPrayerTimes(new Date(2020, 11, 22, 0, 0), ...DHAKA)).toEqual(
      day(karachiHanafi12, [2020, 12, 22], DHAKA),
    );
  });

  it('leaves a replaced Isha past midnight unreduced', () => {
    const [fajr, sunrise, , , sunset, , isha] = hours(
      (pt) => pt.setCalcMethod(pt.MWL),
      [2020, 6, 21],
      NORTH,
    );
    expect(isha).toBeGreaterThan(24);
    expect(fajr).toBeCloseTo(sunrise! - (sunrise! + 24 - sunset!) / 2, 12);
  });
});

describe('high-latitude portions of the night', () => {
  // At latitude 60 in June both deep twilights are missing, so Fajr and Isha take the rule's portion.
  const [, sunrise, , , sunset] = hours((pt) => pt.setCalcMethod(pt.MWL), [2020, 6, 21], NORTH);
  const night = sunrise! + 24 - sunset!;

  it.each<[string, Settings, number, number]>([
    ['one seventh, as 0.14286', (pt) => pt.setAdjustHighLats(pt.OneSeventh), 0.14286, 0.14286],
    ['angle based', (pt) => pt.setAdjustHighLats(pt.AngleBased), 18 / 60, 17 / 60],
    ['mid-night', (pt) => pt.setAdjustHighLats(pt.MidNight), 0.5, 0.5],
  ])('%s', (_, rule, fajrPortion, ishaPortion) => {
    const got = hours(
      (pt) => {
        pt.setCalcMethod(pt.MWL);
        rule(pt);
      },
      [2020, 6, 21],
      NORTH,
    );
    expect(got[0]).toBeCloseTo(sunrise! - fajrPortion * night, 10);
    expect(got[6]).toBeCloseTo(sunset! + ishaPortion * night, 10);
  });
});

describe('passes and adjustments', () => {
  const shift = 6.0 - 90.4125 / 15;

  it('with no pass, adjusts the first estimates only', () => {
    const got = hours((pt) => (karachiHanafi12(pt), pt.setNumIterations(0)), [2020, 6, 21], DHAKA);
    // Karachi puts Maghrib and Isha-by-angle aside: Maghrib is Sunset plus 0 minutes.
    expect(got).toEqual([5, 6, 12, 13, 18, 18, 18].map((h) => h + shift));
  });

  it('a second pass moves the times by under a minute and keeps their texts', () => {
    const one = hours(karachiHanafi12, [2020, 6, 21], DHAKA);
    const two = hours((pt) => (karachiHanafi12(pt), pt.setNumIterations(2)), [2020, 6, 21], DHAKA);
    const moved = one.map((h, i) => Math.abs(h - two[i]!) * 60);
    expect(Math.max(...moved)).toBeLessThan(1);
    expect(Math.max(...moved)).toBeGreaterThan(0);
    expect(
      day((pt) => (karachiHanafi12(pt), pt.setNumIterations(2)), [2020, 6, 21], DHAKA),
    ).toEqual(day(karachiHanafi12, [2020, 6, 21], DHAKA));
  });

  it.each([
    ['all seven', [1, -2, 3, 0, 5, -6, 30]],
    ['the first three, the rest untuned', [1, -2, 3]],
  ])('adds the tuning offsets (%s) and the Dhuhr minutes', (_, offsets) => {
    const base = hours(karachiHanafi12, [2020, 6, 21], DHAKA);
    const tuned = hours(
      (pt) => {
        karachiHanafi12(pt);
        pt.tune(offsets);
        pt.setDhuhrMinutes(10);
      },
      [2020, 6, 21],
      DHAKA,
    );
    const expected = base.map((h, i) => h + (offsets[i] ?? 0) / 60 + (i === 2 ? 10 / 60 : 0));
    tuned.forEach((h, i) => expect(h).toBeCloseTo(expected[i]!, 12));
  });

  it('adds minute-based Isha to Maghrib', () => {
    const [, , , , sunset, maghrib, isha] = hours(
      (pt) => pt.setCalcMethod(pt.Makkah),
      [2020, 6, 21],
      DHAKA,
    );
    expect(maghrib).toBe(sunset);
    expect(isha).toBeCloseTo(sunset! + 1.5, 12);
  });

  it("compares settings with the object's code fields", () => {
    const pt = new PrayerTime();
    pt.setTime12(7);
    pt.setTimeFormat(7);
    expect(pt.getDatePrayerTimes(2020, 6, 21, ...DHAKA)[0]).toBe('03:55 صباحا');
    pt.setNone(5);
    pt.setAdjustHighLats(5);
    pt.setCalcMethod(pt.MWL);
    expect(pt.getDatePrayerTimes(2020, 6, 21, ...NORTH)[0]).toBe('-----');
  });

  it('reuses one object across dates and places', () => {
    const pt = new PrayerTime();
    karachiHanafi12(pt);
    pt.getDatePrayerTimes(2020, 6, 21, ...NORTH);
    expect(pt.getDatePrayerTimes(2020, 12, 21, ...DHAKA)).toEqual(
      day(karachiHanafi12, [2020, 12, 21], DHAKA),
    );
    expect([pt.lat, pt.lng, pt.timeZone]).toEqual([...DHAKA]);
    expect(pt.jDate).toBe(pt.julianDate(2020, 12, 21) - 90.4125 / 360);
  });
});

describe('the method table', () => {
  it.each([
    ['Jafari', 16, 'angle', 4, 'angle', 14],
    ['Karachi', 18, 'minutes', 0, 'angle', 18],
    ['ISNA', 15, 'minutes', 0, 'angle', 15],
    ['MWL', 18, 'minutes', 0, 'angle', 17],
    ['Makkah', 18.5, 'minutes', 0, 'minutes', 90],
    ['Egypt', 19.5, 'minutes', 0, 'angle', 17.5],
    ['Tehran', 17.7, 'angle', 4.5, 'angle', 14],
    ['Custom', 18, 'minutes', 0, 'angle', 17],
  ] as const)('%s: Fajr %d°, Maghrib by %s %d, Isha by %s %d', (name, fajr, mb, mv, ib, iv) => {
    const pt = new PrayerTime();
    expect(pt.methodParams.get(pt[name])).toEqual({
      fajrAngle: fajr,
      maghrib: { by: mb, value: mv },
      isha: { by: ib, value: iv },
    });
  });

  it.each([8, -1, 1.5, NaN])('refuses the unknown method %s by name', (code) => {
    const pt = new PrayerTime();
    pt.setCalcMethod(code);
    expect(() => pt.getDatePrayerTimes(2020, 6, 21, ...DHAKA)).toThrow(
      new RangeError(`unknown calculation method: ${code}`),
    );
  });
});
