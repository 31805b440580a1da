import { DEFAULT_VIBRATION_MS, type VibrationCapability } from './vibration';

/** The Vibration API; browsers without it (desktop Safari, iOS) stay silent. */
export function webVibration(nav: Navigator = navigator): VibrationCapability {
  return {
    vibrate(ms = DEFAULT_VIBRATION_MS) {
      // Refused vibrations (no user gesture yet, a muted device) return false; nothing to do.
      if (typeof nav.vibrate === 'function') nav.vibrate(ms);
    },
  };
}
