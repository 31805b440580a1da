import type { Platform } from '../../platform/Platform';
import { planReminders } from './reminders';
import { loadSettings, saveSettings, type PrayerSettings } from './settings';

interface Loaded {
  ready: Promise<PrayerSettings>;
  current?: PrayerSettings;
}

// Settings read once per preference store: the start-up reads them while the splash shows, so
// the prayer screen has them from its first frame.
const loaded = new WeakMap<Platform['preferences'], Loaded>();

export function prayerSettings({ preferences }: Pick<Platform, 'preferences'>): Loaded {
  let entry = loaded.get(preferences);
  if (!entry) {
    const fresh: Loaded = {
      ready: loadSettings(preferences).then((settings) => (fresh.current ??= settings)),
    };
    entry = fresh;
    loaded.set(preferences, entry);
  }
  return entry;
}

/** Plans the reminders afresh; without permission nothing is asked, and nothing is planned. */
export async function replanReminders(
  platform: Pick<Platform, 'clock' | 'notifications'>,
  settings: PrayerSettings,
): Promise<void> {
  const plan = planReminders(settings, platform.clock.now());
  try {
    if (plan.length > 0 && (await platform.notifications.permission()) !== 'granted') return;
    await platform.notifications.replaceAll(plan);
  } catch {
    // A platform that cannot notify simply has no reminders.
  }
}

/** Keeps a change: for this run, in the store, and in the reminders. */
export async function changeSettings(platform: Platform, settings: PrayerSettings): Promise<void> {
  prayerSettings(platform).current = settings;
  await Promise.all([
    saveSettings(platform.preferences, settings).catch(() => {}),
    replanReminders(platform, settings),
  ]);
}

/** At every start: read the settings and plan the week's reminders from them. */
export async function startPrayerReminders(platform: Platform): Promise<void> {
  await replanReminders(platform, await prayerSettings(platform).ready);
}
