import type { PreferencesCapability } from '../../platform/preferences';

export const NIGHT_PAGES_KEY = 'nightPages';

/**
 * Whether pages show light on dark: as last chosen in the viewer ("1" or "0"), else as the
 * system prefers. Any other stored value is no choice.
 */
export function nightPagesOn(stored: string | null, systemPrefersDark: boolean): boolean {
  if (stored === '1') return true;
  if (stored === '0') return false;
  return systemPrefersDark;
}

/** Reads the stored choice; a failing store counts as none. */
export async function readNightPages(
  preferences: PreferencesCapability,
  systemPrefersDark: boolean,
): Promise<boolean> {
  const stored = await preferences.get(NIGHT_PAGES_KEY).catch(() => null);
  return nightPagesOn(stored, systemPrefersDark);
}

/** Stores the choice; a failing store leaves it for this viewer only. */
export function storeNightPages(preferences: PreferencesCapability, on: boolean): Promise<void> {
  return preferences.set(NIGHT_PAGES_KEY, on ? '1' : '0').catch(() => undefined);
}
