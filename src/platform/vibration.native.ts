import { Haptics } from '@capacitor/haptics';
import { DEFAULT_VIBRATION_MS, type VibrationCapability } from './vibration';

/** Android's vibrator through Capacitor; a phone without one rejects, which is ignored. */
export function nativeVibration(): VibrationCapability {
  return {
    vibrate(ms = DEFAULT_VIBRATION_MS) {
      Haptics.vibrate({ duration: ms }).catch(() => {});
    },
  };
}
