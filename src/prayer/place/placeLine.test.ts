import { describe, expect, it } from 'vitest';
import { placeLine, zonePhrase, type FollowNote } from './placeLine';
import { prayerDay } from './prayerDay';
import { DEFAULT_SETTINGS, withPlace, type PrayerSettings } from './settings';

const LONDON = {
  name: 'near London',
  nameAr: 'قرب لندن',
  countryCode: 'GB',
  lat: 51.5,
  lon: -0.12,
  zone: 'Europe/London',
  following: true as const,
};
const JUNE_21 = { year: 2020, month: 6, day: 21 };
const shafii: PrayerSettings = {
  ...DEFAULT_SETTINGS,
  reckoning: { ...DEFAULT_SETTINGS.reckoning, asr: 'Shafii' },
};

describe('placeLine', () => {
  it.each<[string, PrayerSettings, number, FollowNote | null, string]>([
    [
      'the default place on a device in its zone',
      DEFAULT_SETTINGS,
      6,
      null,
      'دكا · 21/06/2020 · 29/10/1441 هـ · كراتشي · العصر حنفي',
    ],
    [
      'the default place on a device elsewhere',
      DEFAULT_SETTINGS,
      8,
      null,
      'دكا · 21/06/2020 · 29/10/1441 هـ · كراتشي · العصر حنفي · توقيت دكا',
    ],
    [
      'a Shafii Asr, which goes unsaid',
      shafii,
      6,
      null,
      'دكا · 21/06/2020 · 29/10/1441 هـ · كراتشي',
    ],
    [
      'a following place just moved, on a device at UTC+1',
      withPlace(DEFAULT_SETTINGS, LONDON),
      1,
      'updated',
      'قرب لندن · تم التحديث · 21/06/2020 · 29/10/1441 هـ · بريطانيا (وفاق العلماء) · العصر حنفي',
    ],
    [
      'a following place that could not move, on a device at UTC',
      withPlace(DEFAULT_SETTINGS, LONDON),
      0,
      'refused',
      'قرب لندن · لم يُسمح بتحديث الموقع · 21/06/2020 · 29/10/1441 هـ · بريطانيا (وفاق العلماء) · العصر حنفي · توقيت لندن',
    ],
  ])('%s', (_, settings, deviceOffsetHours, note, line) => {
    const day = prayerDay(settings, JUNE_21);
    expect(placeLine(settings, day, { deviceOffsetHours, note })).toBe(line);
  });

  it('names a position’s clock by its town', () => {
    expect(zonePhrase(LONDON)).toBe('توقيت لندن');
  });
});
