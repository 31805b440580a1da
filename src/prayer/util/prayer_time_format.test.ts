import { describe, expect, it } from 'vitest';
import { PrayerTime } from './prayer_time';

const pt = new PrayerTime();

describe('floatToTime24', () => {
  it.each([
    [5.0, '05:00'],
    [13.5, '13:30'],
    [9.99, '09:59'],
    [9.0833, '09:05'],
    [23.995, '00:00'],
    [-0.5, '23:30'],
    [25.25, '01:15'],
    [10.0, '10:00'],
    [NaN, '-----'],
  ])('%d gives %s', (time, text) => {
    expect(pt.floatToTime24(time)).toBe(text);
  });
});

describe('floatToTime12', () => {
  it.each([
    [0.25, false, '12:15 صباحا'],
    [12.0, false, '12:00 مساءا'],
    [13.5, false, '01:30 مساءا'],
    [-0.5, false, '11:30 مساءا'],
    [11.999, false, '12:00 مساءا'],
    [9.0833, false, '09:05 صباحا'],
    [22.75, false, '10:45 مساءا'],
    [13.5, true, '01:30'],
    [0.0, true, '12:00'],
    [NaN, false, '-----'],
    [NaN, true, '-----'],
  ])('%d (no suffix: %s) gives %s', (time, noSuffix, text) => {
    expect(pt.floatToTime12(time, noSuffix)).toBe(text);
  });
});

describe('adjustTimesFormat', () => {
  const times = [3.7347, NaN, 12, 16.5, 18.807, -0.5, 24.37];

  it.each<[string, (p: PrayerTime) => number, string[]]>([
    ['24-hour', (p) => p.Time24, ['03:44', '-----', '12:00', '16:30', '18:48', '23:30', '00:22']],
    [
      '12-hour',
      (p) => p.Time12,
      [
        '03:44 صباحا',
        '-----',
        '12:00 مساءا',
        '04:30 مساءا',
        '06:48 مساءا',
        '11:30 مساءا',
        '12:22 صباحا',
      ],
    ],
    [
      '12-hour without word',
      (p) => p.Time12NS,
      ['03:44', '-----', '12:00', '04:30', '06:48', '11:30', '12:22'],
    ],
    [
      'an unknown code, as 24-hour',
      () => 9,
      ['03:44', '-----', '12:00', '16:30', '18:48', '23:30', '00:22'],
    ],
    ['decimal', (p) => p.Floating, ['3.7347', 'NaN', '12.0', '16.5', '18.807', '-0.5', '24.37']],
  ])('%s', (_, format, texts) => {
    const p = new PrayerTime();
    p.setTimeFormat(format(p));
    expect(p.adjustTimesFormat(times)).toEqual(texts);
  });

  it.each([
    [5, '5.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [1e21, '1000000000000000000000.0'],
    [Infinity, 'Infinity'],
  ])('decimal text of %d is %s and reads back', (time, text) => {
    const p = new PrayerTime();
    p.setTimeFormat(p.Floating);
    const [got] = p.adjustTimesFormat([time, 0, 0, 0, 0, 0, 0]);
    expect(got).toBe(text);
    expect(Object.is(Number(got), time)).toBe(true);
  });
});
