import { describe, expect, it } from 'vitest';
import {
  CalculationMethod,
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  PrayerTimes,
  Rounding,
} from 'adhan';
import { adhanParameters } from '../testing/adhanComparison';
import { PrayerTime } from './prayer_time';

const [FAJR, SUNRISE, DHUHR, ASR, SUNSET, MAGHRIB, ISHA] = [0, 1, 2, 3, 4, 5, 6];
type Rule = 'None' | 'MidNight' | 'OneSeventh' | 'AngleBased' | 'MidNightFajrSeventhIsha';
type Method = 'MWL' | 'Makkah' | 'Jafari' | 'Karachi';

/** The seven hours of a day at longitude 0 on UTC, so a day's hours are UTC hours. */
function hours(method: Method, rule: Rule, lat: number, [y, m, d]: number[]): number[] {
  const pt = new PrayerTime();
  pt.setCalcMethod(pt[method]);
  pt.setAdjustHighLats(pt[rule]);
  pt.setTimeFormat(pt.Floating);
  return pt.getDatePrayerTimes(y!, m!, d!, lat, 0, 0).map(Number);
}

const LATITUDES = [48, 52, 56, 60, 64, 66];
const CASES = [
  ...LATITUDES.flatMap((lat) => [
    [lat, [2026, 6, 21]],
    [lat, [2026, 12, 21]],
  ]),
  [-60, [2026, 6, 21]],
  [-60, [2026, 12, 21]],
] as [number, number[]][];
// In May and August the middle of the night drifts by seconds a day, enough to put one day's
// Isha past the next day's Fajr.
const DRIFTING = [
  [56, [2026, 8, 1]],
  [64, [2026, 8, 20]],
  [60, [2026, 5, 1]],
] as [number, number[]][];
const RULES = ['MidNight', 'OneSeventh', 'AngleBased', 'MidNightFajrSeventhIsha'] as const;
/** The rules that take Isha's portion wherever the sun's Isha comes after it. */
const BOUNDING_ISHA: readonly Rule[] = ['MidNightFajrSeventhIsha'];
// MWL: angles for Fajr and Isha; Umm al-Qura: Isha by minutes; Jafari: Maghrib by angle.
const METHODS: Method[] = ['MWL', 'Makkah', 'Jafari'];

const shifted = ([y, m, d]: number[], days: number) => [y!, m!, d! + days];
type AdhanRule = (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule];

describe.each(METHODS)('high latitudes under %s', (method) => {
  describe.each(RULES)('by %s', (rule) => {
    it.each([...CASES, ...DRIFTING])('at %i° on %j', (lat, date) => {
      const day = hours(method, rule, lat, date);
      const before = hours(method, rule, lat, shifted(date, -1));
      const after = hours(method, rule, lat, shifted(date, 1));
      const raw = hours(method, 'None', lat, date);

      if (Number.isNaN(day[SUNSET])) {
        // Under the midnight sun there is no night to take a portion of.
        expect(day.map(Number.isNaN)).toEqual([true, true, false, false, true, true, true]);
        return;
      }
      // The day in order, every time given; Isha may come with an angle-based Maghrib.
      const order = [FAJR, SUNRISE, DHUHR, ASR, MAGHRIB].map((i) => day[i]!);
      order.slice(1).forEach((t, i) => expect(t, `time ${i + 1}`).toBeGreaterThan(order[i]!));
      expect(day[MAGHRIB]).toBeGreaterThanOrEqual(day[SUNSET]!);
      expect(day[ISHA]).toBeGreaterThanOrEqual(day[MAGHRIB]!);
      expect(day[ISHA]).toBeGreaterThan(day[SUNSET]!);

      // Fajr after the last night's Isha, Isha before the next Fajr. The middle of the night puts
      // both on the middle by its very definition, and a Fajr there meets an Isha by minutes that
      // runs past it; every other rule keeps them apart.
      const gaps = [day[FAJR]! - (before[ISHA]! - 24), after[FAJR]! + 24 - day[ISHA]!];
      const meet =
        rule === 'MidNight' || (rule === 'MidNightFajrSeventhIsha' && method === 'Makkah');
      for (const gap of gaps) {
        if (meet) expect(gap * 3600).toBeGreaterThanOrEqual(-1e-6);
        else expect(gap * 60).toBeGreaterThan(30);
      }

      // Where the sun reaches a time's angle, no rule moves it, but one bounding Isha may bring
      // Isha earlier. Umm al-Qura's Isha is by minutes.
      day.forEach((t, i) => {
        if ((method === 'Makkah' && i === ISHA) || Number.isNaN(raw[i])) return;
        if (i === ISHA && BOUNDING_ISHA.includes(rule)) expect(t).toBeLessThanOrEqual(raw[i]!);
        else expect(t, `time ${i}`).toBe(raw[i]);
      });
    });
  });
});

describe('against adhan’s high-latitude rules', () => {
  const same = (rule: AdhanRule) => ({ fajr: rule, isha: rule });
  const THEIRS = {
    MidNight: same(HighLatitudeRule.MiddleOfTheNight),
    OneSeventh: same(HighLatitudeRule.SeventhOfTheNight),
    AngleBased: same(HighLatitudeRule.TwilightAngle),
    MidNightFajrSeventhIsha: {
      fajr: HighLatitudeRule.MiddleOfTheNight,
      isha: HighLatitudeRule.SeventhOfTheNight,
    },
  };
  // Both take a portion of the night from sunrise back and sunset on. adhan's night ends at the
  // next day's sunrise, ours at the day's own, which at the solstices moves by seconds a day;
  // sunrise and sunset agree to 0.3 minutes over the grid. A wrong portion is off by an hour.
  const TOLERANCE_MINUTES = 0.5;

  it.each(RULES.flatMap((rule) => CASES.map(([lat, date]) => [rule, lat, date] as const)))(
    '%s at %i° on %j',
    (rule, lat, date) => {
      const [y, m, d] = date;
      const ours = hours('MWL', rule, lat, date);
      const raw = hours('MWL', 'None', lat, date);
      const midnight = Date.UTC(y!, m! - 1, d);
      for (const [i, time] of [
        [FAJR, 'fajr'],
        [ISHA, 'isha'],
      ] as const) {
        const params = adhanParameters(CalculationMethod.MuslimWorldLeague, 0);
        params.highLatitudeRule = THEIRS[rule][time];
        const theirs = new PrayerTimes(new Coordinates(lat, 0), new Date(y!, m! - 1, d), params);
        const bounded = i === ISHA && BOUNDING_ISHA.includes(rule);
        // Only where a rule sets the time; adhan gives no sunset north of 65.7° in June.
        if ((!Number.isNaN(raw[i]) && !bounded) || Number.isNaN(theirs[time].getTime())) continue;
        const minutes = (ours[i]! - (theirs[time].getTime() - midnight) / 3_600_000) * 60;
        expect(Math.abs(minutes), `time ${i}`).toBeLessThanOrEqual(TOLERANCE_MINUTES);
      }
    },
  );
});

describe('an angle-based Maghrib the sun does not reach', () => {
  // Jafari's 4° at 64° on 21 June, where the sun sinks 2.6° at most.
  it.each(RULES)('comes its angle’s share of the night after sunset by %s', (rule) => {
    const day = hours('Jafari', rule, 64, [2026, 6, 21]);
    const night = day[SUNRISE]! + 24 - day[SUNSET]!;
    expect(day[MAGHRIB]! - day[SUNSET]!).toBeCloseTo((4 / 60) * night, 12);
    expect(day[ISHA]).toBeGreaterThan(day[MAGHRIB]!);
  });
});

describe('where the sun always reaches the angles', () => {
  // Dhaka, the fixed place: every day of two years, a leap year among them.
  const days = Array.from({ length: 731 }, (_, i) => new Date(Date.UTC(2020, 0, 1 + i)));
  it.each(['Karachi', 'Makkah'] as const)('no rule moves a time under %s', (method) => {
    const at = (rule: Rule, day: Date) => {
      const pt = new PrayerTime();
      pt.setCalcMethod(pt[method]);
      pt.setAdjustHighLats(pt[rule]);
      pt.setTimeFormat(pt.Floating);
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      return pt.getDatePrayerTimes(y, m, d, 23.8103, 90.4125, 6);
    };
    const moved = days.filter((day) =>
      RULES.some((rule) => at(rule, day).join() !== at('None', day).join()),
    );
    expect(moved).toEqual([]);
  });
});

describe('Fajr at the middle of the night, Isha by the earlier of its angle and a seventh', () => {
  const RULE = 'MidNightFajrSeventhIsha';
  const ANGLE_15 = { by: 'angle', value: 15 } as const;
  /** A day at longitude 0 on UTC by 18° and 15°, as in the reckoning of British mosques. */
  const at = (rule: Rule, lat: number, [y, m, d]: number[]) => {
    const pt = new PrayerTime();
    pt.setMethodParams({ fajrAngle: 18, maghrib: { by: 'minutes', value: 0 }, isha: ANGLE_15 });
    pt.setAdjustHighLats(pt[rule]);
    pt.setTimeFormat(pt.Floating);
    return pt.getDatePrayerTimes(y!, m!, d!, lat, 0, 0).map(Number);
  };
  /** adhan's Isha under its seventh-of-the-night rule, by the same angles. */
  const adhanSeventhIsha = (lat: number, [y, m, d]: number[]) => {
    const params = new CalculationParameters(null, 18, 15);
    params.highLatitudeRule = HighLatitudeRule.SeventhOfTheNight;
    params.rounding = Rounding.None;
    const theirs = new PrayerTimes(new Coordinates(lat, 0), new Date(y!, m! - 1, d), params);
    return (theirs.isha.getTime() - Date.UTC(y!, m! - 1, d)) / 3_600_000;
  };
  // The same seventh from an independent library; a wrong portion is an hour off.
  const TOLERANCE_MINUTES = 0.5;

  it.each([
    ['in a London summer', 51.5, [2026, 6, 1], 'middle', 'seventh'],
    ['in a London winter', 51.5, [2026, 1, 1], 'angle', 'angle'],
    ['on the last night 18° is reached', 51.5, [2026, 5, 22], 'angle', 'seventh'],
    ['on the first night it is not', 51.5, [2026, 5, 23], 'middle', 'seventh'],
    ['on the last night 15° comes before the seventh', 51.5, [2026, 3, 30], 'angle', 'angle'],
    ['on the first night it comes after', 51.5, [2026, 3, 31], 'angle', 'seventh'],
    ['in a southern summer', -51.5, [2026, 12, 1], 'middle', 'seventh'],
    ['in a southern winter', -51.5, [2026, 6, 1], 'angle', 'angle'],
  ] as const)('%s, at %d° on %j: Fajr by %s, Isha by %s', (_, lat, date, fajr, isha) => {
    const raw = at('None', lat, [...date]);
    const got = at(RULE, lat, [...date]);
    // The middle of the night is the middle-of-the-night rule's Fajr, held to adhan's above.
    if (fajr === 'angle') expect(got[FAJR]).toBe(raw[FAJR]);
    else {
      expect(raw[FAJR]).toBeNaN();
      expect(got[FAJR]).toBe(at('MidNight', lat, [...date])[FAJR]);
    }
    if (isha === 'angle') expect(got[ISHA]).toBe(raw[ISHA]);
    else {
      expect(got[ISHA]).toBeLessThan(raw[ISHA]!);
      const theirs = adhanSeventhIsha(lat, [...date]);
      expect(Math.abs(got[ISHA]! - theirs) * 60).toBeLessThanOrEqual(TOLERANCE_MINUTES);
    }
  });

  // Where 18° stops being reached, Fajr keeps moving the season's way, by less than half an hour:
  // a seventh of the night before sunrise would throw it two hours back.
  it.each([
    ['into the summer', 51.5, [2026, 5, 22], -1],
    ['out of the summer', 51.5, [2026, 7, 20], 1],
    ['into the southern summer', -51.5, [2026, 11, 23], -1],
    ['out of the southern summer', -51.5, [2026, 1, 18], 1],
  ] as const)('moves Fajr with the season %s', (_, lat, date, direction) => {
    const step =
      (at(RULE, lat, shifted([...date], 1))[FAJR]! - at(RULE, lat, [...date])[FAJR]!) * 60;
    expect(Math.sign(step)).toBe(direction);
    expect(Math.abs(step)).toBeLessThan(30);
  });
});
