import type { PreferencesCapability } from '../../platform/preferences';
import {
  ASR_SCHOOLS,
  customaryReckoning,
  DEFAULT_RECKONING,
  HIGH_LAT_RULES,
  METHODS,
  type Reckoning,
} from './method';
import { asPlace, type Place } from './place';

/** The five prayers a reminder can be set for. */
export const REMINDER_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type ReminderPrayer = (typeof REMINDER_PRAYERS)[number];

export interface PrayerSettings {
  /** null: the fixed place the screen has always shown. */
  place: Place | null;
  reckoning: Reckoning;
  reminders: readonly ReminderPrayer[];
}

export const DEFAULT_SETTINGS: PrayerSettings = Object.freeze({
  place: null,
  reckoning: DEFAULT_RECKONING,
  reminders: Object.freeze([]),
});

/** Preference keys, each holding JSON. */
export const KEYS = {
  place: 'prayerPlace',
  reckoning: 'prayerReckoning',
  reminders: 'prayerReminders',
} as const;

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const oneOf = <T extends string>(list: readonly T[], x: unknown): x is T =>
  typeof x === 'string' && (list as readonly string[]).includes(x);

export function asReckoning(value: unknown): Reckoning | null {
  if (typeof value !== 'object' || value === null) return null;
  const { method, asr, highLats } = value as Record<string, unknown>;
  if (!oneOf(METHODS, method) || !oneOf(ASR_SCHOOLS, asr) || !oneOf(HIGH_LAT_RULES, highLats))
    return null;
  return { method, asr, highLats };
}

export function asReminders(value: unknown): ReminderPrayer[] | null {
  if (!Array.isArray(value) || !value.every((p) => oneOf(REMINDER_PRAYERS, p))) return null;
  // Kept in the day's order, each once.
  return REMINDER_PRAYERS.filter((p) => value.includes(p));
}

/** Settings from the stored texts; whatever is missing or unsound falls back to its default. */
export function settingsFrom(stored: {
  place: string | null;
  reckoning: string | null;
  reminders: string | null;
}): PrayerSettings {
  const place = asPlace(parse(stored.place));
  const reckoning = place
    ? (asReckoning(parse(stored.reckoning)) ?? customaryReckoning(place.countryCode))
    : DEFAULT_RECKONING;
  const reminders = asReminders(parse(stored.reminders)) ?? [];
  return { place, reckoning, reminders };
}

/** Reads the settings; a store that fails gives the defaults. */
export async function loadSettings(prefs: PreferencesCapability): Promise<PrayerSettings> {
  const read = (key: string) => prefs.get(key).catch(() => null);
  const [place, reckoning, reminders] = await Promise.all([
    read(KEYS.place),
    read(KEYS.reckoning),
    read(KEYS.reminders),
  ]);
  return settingsFrom({ place, reckoning, reminders });
}

export async function saveSettings(
  prefs: PreferencesCapability,
  settings: PrayerSettings,
): Promise<void> {
  await Promise.all([
    prefs.set(KEYS.place, JSON.stringify(settings.place)),
    prefs.set(KEYS.reckoning, JSON.stringify(settings.reckoning)),
    prefs.set(KEYS.reminders, JSON.stringify(settings.reminders)),
  ]);
}

/** The settings with another place, reckoned as is customary there. */
export function withPlace(settings: PrayerSettings, place: Place | null): PrayerSettings {
  const reckoning = place ? customaryReckoning(place.countryCode) : DEFAULT_RECKONING;
  return { ...settings, place, reckoning };
}
