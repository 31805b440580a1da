import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../../platform/preferences.fake';
import { customaryReckoning, DEFAULT_RECKONING } from './method';
import {
  asReckoning,
  DEFAULT_SETTINGS,
  KEYS,
  loadSettings,
  saveSettings,
  settingsFrom,
  withPlace,
  type PrayerSettings,
} from './settings';

const istanbul = {
  name: 'Istanbul',
  nameAr: 'إسطنبول',
  countryCode: 'TR',
  lat: 41.105,
  lon: 29.01,
  zone: 'Europe/Istanbul',
};
const hanafi = { method: 'Karachi', asr: 'Hanafi', highLats: 'AngleBased' } as const;
const json = (x: unknown) => JSON.stringify(x);

describe('customaryReckoning', () => {
  it.each([
    ['SA', 'Makkah', 'Shafii', 'AngleBased'],
    ['IR', 'Tehran', 'Shafii', 'AngleBased'],
    ['PK', 'Karachi', 'Hanafi', 'AngleBased'],
    ['bd', 'Bangladesh', 'Hanafi', 'AngleBased'],
    ['US', 'ISNA', 'Shafii', 'AngleBased'],
    ['EG', 'Egypt', 'Shafii', 'AngleBased'],
    ['TR', 'Turkey', 'Shafii', 'AngleBased'],
    ['ID', 'Indonesia', 'Shafii', 'AngleBased'],
    ['FR', 'FranceGMP', 'Shafii', 'AngleBased'],
    ['RU', 'Russia', 'Hanafi', 'AngleBased'],
    ['GB', 'UK', 'Hanafi', 'MidNightFajrSeventhIsha'],
    // A country whose method has another Asr than the method's own.
    ['UZ', 'MWL', 'Hanafi', 'AngleBased'],
    // No authority and no settled practice.
    ['NO', 'MWL', 'Shafii', 'AngleBased'],
    ['NG', 'MWL', 'Shafii', 'AngleBased'],
  ])('%s reckons by %s with %s Asr, %s', (code, method, asr, highLats) => {
    expect(customaryReckoning(code)).toEqual({ method, asr, highLats });
  });
});

describe('asReckoning', () => {
  const custom = { fajrAngle: 15, isha: { by: 'minutes', value: 80 } } as const;
  it.each<[string, unknown, unknown]>([
    // What earlier versions stored, each of their seven methods, loads unchanged.
    ...(['Jafari', 'Karachi', 'ISNA', 'MWL', 'Makkah', 'Egypt', 'Tehran'] as const).map(
      (method): [string, unknown, unknown] => [
        `an earlier ${method}`,
        { method, asr: 'Shafii', highLats: 'MidNight' },
        { method, asr: 'Shafii', highLats: 'MidNight' },
      ],
    ),
    [
      'adjustments in range',
      { ...hanafi, adjustments: { fajr: -30, isha: 30, asr: 0 } },
      { ...hanafi, adjustments: { fajr: -30, isha: 30 } },
    ],
    ['only zero adjustments', { ...hanafi, adjustments: { dhuhr: 0 } }, hanafi],
    ['an adjustment past 30', { ...hanafi, adjustments: { fajr: 31 } }, null],
    ['an adjustment in part of a minute', { ...hanafi, adjustments: { fajr: 1.5 } }, null],
    ['an adjustment of sunset', { ...hanafi, adjustments: { sunset: 2 } }, null],
    ['adjustments as a list', { ...hanafi, adjustments: [1, 2] }, null],
    [
      'a custom method',
      { ...hanafi, method: 'Custom', custom },
      { ...hanafi, method: 'Custom', custom },
    ],
    ['a custom method without its angles', { ...hanafi, method: 'Custom' }, null],
    [
      'a custom Fajr angle out of range',
      { ...hanafi, method: 'Custom', custom: { ...custom, fajrAngle: 40 } },
      null,
    ],
    [
      'custom Isha minutes in part of a minute',
      { ...hanafi, method: 'Custom', custom: { ...custom, isha: { by: 'minutes', value: 1.5 } } },
      null,
    ],
    [
      'a method of the table',
      { ...hanafi, method: 'Tatarstan' },
      { ...hanafi, method: 'Tatarstan' },
    ],
  ])('%s', (_, stored, reckoning) => {
    expect(asReckoning(stored)).toEqual(reckoning);
  });
});

describe('settingsFrom', () => {
  const none: Record<'place' | 'reckoning' | 'reminders', string | null> = {
    place: null,
    reckoning: null,
    reminders: null,
  };
  const turkish = customaryReckoning('TR');
  it.each<[string, Partial<typeof none>, PrayerSettings]>([
    ['nothing stored', {}, DEFAULT_SETTINGS],
    [
      'a place and its reckoning',
      { place: json(istanbul), reckoning: json(hanafi) },
      {
        place: istanbul,
        reckoning: hanafi,
        reminders: [],
      },
    ],
    [
      'a place without a reckoning',
      { place: json(istanbul) },
      {
        place: istanbul,
        reckoning: turkish,
        reminders: [],
      },
    ],
    ['bad JSON for the place', { place: '{"name":', reckoning: json(hanafi) }, DEFAULT_SETTINGS],
    ['a latitude out of range', { place: json({ ...istanbul, lat: 91 }) }, DEFAULT_SETTINGS],
    ['a longitude out of range', { place: json({ ...istanbul, lon: -180.5 }) }, DEFAULT_SETTINGS],
    ['a latitude as text', { place: json({ ...istanbul, lat: '41' }) }, DEFAULT_SETTINGS],
    [
      'a zone Intl does not know',
      { place: json({ ...istanbul, zone: 'Europe/Atlantis' }) },
      DEFAULT_SETTINGS,
    ],
    ['no name', { place: json({ ...istanbul, name: ' ' }) }, DEFAULT_SETTINGS],
    ['a bad country code', { place: json({ ...istanbul, countryCode: 'TUR' }) }, DEFAULT_SETTINGS],
    ['null as the place', { place: 'null', reckoning: json(hanafi) }, DEFAULT_SETTINGS],
    [
      'an unknown method',
      { place: json(istanbul), reckoning: json({ ...hanafi, method: 'Moon' }) },
      {
        place: istanbul,
        reckoning: turkish,
        reminders: [],
      },
    ],
    [
      'an unknown Asr school',
      { place: json(istanbul), reckoning: json({ ...hanafi, asr: 2 }) },
      {
        place: istanbul,
        reckoning: turkish,
        reminders: [],
      },
    ],
    [
      'an unknown high-latitude rule',
      { place: json(istanbul), reckoning: json({ ...hanafi, highLats: 'x' }) },
      {
        place: istanbul,
        reckoning: turkish,
        reminders: [],
      },
    ],
    [
      'bad JSON for the reckoning',
      { place: json(istanbul), reckoning: '[' },
      {
        place: istanbul,
        reckoning: turkish,
        reminders: [],
      },
    ],
    [
      'reminders, twice and out of order',
      { reminders: json(['isha', 'fajr', 'isha']) },
      {
        ...DEFAULT_SETTINGS,
        reminders: ['fajr', 'isha'],
      },
    ],
    [
      'an unknown prayer among the reminders',
      { reminders: json(['fajr', 'sunrise']) },
      DEFAULT_SETTINGS,
    ],
    ['reminders that are no list', { reminders: json('fajr') }, DEFAULT_SETTINGS],
  ])('%s', (_, stored, settings) => {
    expect(settingsFrom({ ...none, ...stored })).toEqual(settings);
  });
});

describe('the preference store', () => {
  it('keeps settings under their own keys and reads them back', async () => {
    const prefs = fakePreferences({ lastViewedPage: '7' });
    const settings: PrayerSettings = { place: istanbul, reckoning: hanafi, reminders: ['asr'] };
    await saveSettings(prefs, settings);
    expect([...prefs.values.keys()].sort()).toEqual(
      ['lastViewedPage', KEYS.place, KEYS.reckoning, KEYS.reminders].sort(),
    );
    expect(prefs.values.get('lastViewedPage')).toBe('7');
    expect(await loadSettings(prefs)).toEqual(settings);
  });

  it('reads back the user’s minutes and own method', async () => {
    const prefs = fakePreferences();
    const reckoning = {
      method: 'Custom',
      asr: 'Hanafi',
      highLats: 'OneSeventh',
      adjustments: { fajr: -3, dhuhr: 2 },
      custom: { fajrAngle: 16.5, isha: { by: 'minutes', value: 80 } },
    } as const;
    const settings: PrayerSettings = { place: istanbul, reckoning, reminders: [] };
    await saveSettings(prefs, settings);
    expect(await loadSettings(prefs)).toEqual(settings);
  });

  it('gives the defaults when the store fails', async () => {
    expect(await loadSettings(fakePreferences({}, { failing: true }))).toEqual(DEFAULT_SETTINGS);
  });
});

it('a new place brings its own customary reckoning; the fixed place its old one', () => {
  const chosen = withPlace({ ...DEFAULT_SETTINGS, reminders: ['fajr'] }, istanbul);
  expect(chosen).toEqual({
    place: istanbul,
    reckoning: customaryReckoning('TR'),
    reminders: ['fajr'],
  });
  expect(withPlace({ ...chosen, reckoning: hanafi }, null)).toEqual({
    place: null,
    reckoning: DEFAULT_RECKONING,
    reminders: ['fajr'],
  });
});
