/** The phone's vibrator: short buzzes as feedback, asked for and never waited on. */
export interface VibrationCapability {
  /**
   * Vibrates for `ms` milliseconds, or the service's default length. Returns at once; on a
   * device that cannot vibrate nothing happens.
   */
  vibrate(ms?: number): void;
}

/** The length of a vibration asked for without one. */
export const DEFAULT_VIBRATION_MS = 500;
