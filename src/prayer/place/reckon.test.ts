import { describe, expect, it } from 'vitest';
import { PrayerTime } from '../util/prayer_time';
import type { Reckoning } from './method';
import { reckonHours, type ReckonedDay } from './reckon';

const OLD_METHODS = ['Jafari', 'Karachi', 'ISNA', 'MWL', 'Makkah', 'Egypt', 'Tehran'] as const;
const minutes = (h: number) => Math.round(h * 60 * 1000) / 1000;

const day = (over: Partial<ReckonedDay> = {}): ReckonedDay => ({
  date: { year: 2021, month: 3, day: 10 },
  lat: 41.0,
  lon: 29.0,
  offsetHours: 3,
  ramadan: false,
  chosen: true,
  ...over,
});

describe('the engine’s own methods, by their parameters', () => {
  it.each(OLD_METHODS)('%s gives what the named method gave', (method) => {
    const named = new PrayerTime();
    named.setCalcMethod(named[method]);
    named.setAsrJuristic(named.Hanafi);
    named.setAdjustHighLats(named.AngleBased);
    named.setTimeFormat(named.Floating);
    for (const [lat, date] of [
      [41, { year: 2021, month: 3, day: 10 }],
      [62, { year: 2021, month: 6, day: 21 }],
    ] as const) {
      const expected = named.getDatePrayerTimes(date.year, date.month, date.day, lat, 29, 3);
      const reckoning: Reckoning = { method, asr: 'Hanafi', highLats: 'AngleBased' };
      expect(reckonHours(reckoning, day({ lat, date, chosen: false }))).toEqual(
        expected.map(Number),
      );
    }
  });
});

describe('reckonHours at a chosen place', () => {
  const mwl: Reckoning = { method: 'MWL', asr: 'Shafii', highLats: 'AngleBased' };
  const base = reckonHours(mwl, day({ chosen: false }));
  // The same place with no minutes of the user's or an authority's: the four starts rounded up.
  const bare = reckonHours(mwl, day());

  it('adds the user’s minutes to each time, and only to it', () => {
    const adjusted = reckonHours(
      { ...mwl, adjustments: { fajr: -30, sunrise: 1, asr: 30, maghrib: 2, isha: -7 } },
      day(),
    );
    const shift = adjusted.map((h, i) => minutes(h - bare[i]!));
    expect(shift[0]).toBe(-30);
    expect(shift[1]).toBe(1);
    expect(shift[3]).toBe(30);
    expect(shift[4]).toBe(0);
    expect(shift[5]).toBe(2);
    expect(shift[6]).toBe(-7);
  });

  it('adds the authority’s fixed minutes: Diyanet’s temkin', () => {
    const turkey = reckonHours({ ...mwl, method: 'Turkey' }, day());
    const shift = turkey.map((h, i) => minutes(h - bare[i]!));
    expect(shift[1]).toBe(-7);
    expect(shift[3]).toBe(4);
    expect(shift[5]).toBe(7);
    // 18°/17°, as MWL: Fajr and Isha move not at all.
    expect([shift[0], shift[6]]).toEqual([0, 0]);
  });

  // A start shown a minute early is prayed early; Fajr and sunrise have no safe side.
  it.each([
    ['Dhuhr', 2, true],
    ['Asr', 3, true],
    ['Maghrib', 5, true],
    ['Isha', 6, true],
    ['Fajr', 0, false],
    ['Sunrise', 1, false],
  ] as const)('%s (time %i) at a chosen place rounds up to the minute: %s', (_, i, roundsUp) => {
    const exact = base[i]!;
    const shown = bare[i]!;
    if (!roundsUp) return expect(shown).toBe(exact);
    expect(Number.isInteger(minutes(shown))).toBe(true);
    expect(shown).toBeGreaterThanOrEqual(exact);
    expect(minutes(shown - exact)).toBeLessThan(1);
  });

  it('rounds Kemenag’s times up to the minute, and its sunrise down', () => {
    const jakarta = day({ lat: -6.2, lon: 106.85, offsetHours: 7 });
    const exact = reckonHours({ ...mwl, method: 'Indonesia' }, { ...jakarta, chosen: false });
    const shown = reckonHours({ ...mwl, method: 'Indonesia' }, jakarta);
    const offsets = [2, -2, 3, 2, 0, 3, 2];
    shown.forEach((h, i) => {
      const m = minutes(h);
      expect(Number.isInteger(m), `time ${i}`).toBe(true);
      const from = minutes(exact[i]!) + offsets[i]!;
      if (i === 1) expect(m - from).toBeLessThanOrEqual(0);
      else if (i !== 4) expect(m - from).toBeGreaterThanOrEqual(0);
    });
  });

  it('runs a custom method: Isha by minutes after Maghrib', () => {
    const custom: Reckoning = {
      ...mwl,
      method: 'Custom',
      custom: { fajrAngle: 15, isha: { by: 'minutes', value: 75 } },
    };
    const hours = reckonHours(custom, day());
    const isna = reckonHours({ ...mwl, method: 'ISNA' }, day());
    expect(minutes(hours[0]! - isna[0]!)).toBe(0);
    expect(minutes(hours[6]! - hours[5]!)).toBe(75);
  });

  it('sets Umm al-Qura’s Isha to 120 minutes in Ramadan only', () => {
    const makkah: Reckoning = { ...mwl, method: 'Makkah' };
    const gap = (ramadan: boolean) => {
      const h = reckonHours(makkah, day({ ramadan }));
      return minutes(h[6]! - h[5]!);
    };
    expect([gap(false), gap(true)]).toEqual([90, 120]);
  });
});

describe('Tatarstan’s clock night', () => {
  const kazan = (date: ReckonedDay['date']) =>
    reckonHours(
      { method: 'Tatarstan', asr: 'Hanafi', highLats: 'AngleBased' },
      day({ date, lat: 55.7887, lon: 49.1221, offsetHours: 3 }),
    );
  it.each([
    // The night of 15 June is never dark to 18°: Fajr two hours before sunrise, Isha 1 h 30
    // after sunset.
    [{ year: 2024, month: 6, day: 15 }, -120, 90],
  ])('goes by the clock on %o', (date, fajr, isha) => {
    const h = kazan(date);
    expect(Math.round((h[0]! - h[1]!) * 60)).toBe(fajr);
    // Isha rounds up to its minute; sunset is not rounded.
    expect(Math.floor((h[6]! - h[4]!) * 60)).toBe(isha);
  });

  it('keeps the angles in a dark night', () => {
    const h = kazan({ year: 2024, month: 12, day: 15 });
    expect(Math.round((h[1]! - h[0]!) * 60)).toBeGreaterThan(120);
    expect(Math.round((h[6]! - h[4]!) * 60)).not.toBe(90);
  });
});

describe('the Grande Mosquée de Paris’s 45° cap on the night', () => {
  const gmp: Reckoning = { method: 'FranceGMP', asr: 'Shafii', highLats: 'AngleBased' };
  // The same angles with no cap: the Isha angle is the row's own, 16°.
  const uncapped: Reckoning = {
    ...gmp,
    method: 'Custom',
    custom: { fajrAngle: 18, isha: { by: 'angle', value: 16 } },
  };
  const at = (lat: number, month: number) =>
    day({ lat, lon: 2.35, offsetHours: 1, date: { year: 2025, month, day: 21 } });
  const fajrIsha = (r: Reckoning, d: ReckonedDay) => {
    const h = reckonHours(r, d);
    return [minutes(h[0]!), minutes(h[6]!)];
  };

  it.each([
    ['Paris in June', 45, 48.86, 6],
    ['Oslo in June', 45, 59.91, 6],
    ['Ushuaia in December', -45, -54.8, 12],
  ])('%s: Fajr and Isha as at %s° on its meridian', (_, capLat, lat, month) => {
    expect(fajrIsha(gmp, at(lat, month))).toEqual(fajrIsha(uncapped, at(capLat, month)));
  });

  it.each([
    ['Paris in December, where the place’s own night is the shorter', 48.86, 12],
    ['Marseille in December, south of the cap', 43.3, 12],
  ])('%s: the angles at the place', (_, lat, month) => {
    expect(fajrIsha(gmp, at(lat, month))).toEqual(fajrIsha(uncapped, at(lat, month)));
  });

  it('gives no Fajr or Isha under the midnight sun (Tromsø in June)', () => {
    expect(fajrIsha(gmp, at(69.65, 6))).toEqual([NaN, NaN]);
  });

  it('keeps the high-latitude rule’s times where 45°’s would fall outside the night', () => {
    // Reykjavik in June: at 45° Fajr comes after its sunrise and Isha before its Maghrib.
    const reykjavik = day({ lat: 64.15, lon: -21.94, offsetHours: 0, date: at(0, 6).date });
    const h = reckonHours(gmp, reykjavik);
    expect(h[0]).toBeLessThan(h[1]!);
    expect(h[6]).toBeGreaterThan(h[5]!);
    expect(fajrIsha(gmp, reykjavik)).toEqual(fajrIsha(uncapped, reykjavik));
  });
});
