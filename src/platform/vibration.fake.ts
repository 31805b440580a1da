import { DEFAULT_VIBRATION_MS, type VibrationCapability } from './vibration';

/** Records the length of every vibration asked for, default lengths filled in. */
export function fakeVibration(): VibrationCapability & { calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    vibrate(ms = DEFAULT_VIBRATION_MS) {
      calls.push(ms);
    },
  };
}
