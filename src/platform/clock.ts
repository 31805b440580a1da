/** The device clock: the one place screens read the current time from. */
export interface ClockCapability {
  /** The current date and time, in the device's time zone. */
  now(): Date;
}

/**
 * The system clock. Android's WebView and the browser read the same clock through `Date`, so
 * the web and native versions are this one.
 */
export function systemClock(): ClockCapability {
  return { now: () => new Date() };
}
