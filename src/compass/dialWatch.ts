import { POSITION_TIMEOUT_MS } from '../platform/location';

/** The dial's wait for its first reading: as long as the map's wait for its single fix. */
export const FIRST_READING_MS = POSITION_TIMEOUT_MS;
/** A compass in use reports many headings a second; this long without one, it has stopped. */
export const HEADING_SILENCE_MS = 4_000;

/**
 * What the dial knows of its readings: none yet since `since`; the sensor's latest heading at
 * `heard`, and whether that is too long ago; or no first reading in time.
 */
export type DialWatch =
  | { state: 'waiting'; since: number }
  | { state: 'live' | 'silent'; heard: number }
  | { state: 'timedOut' };

/** A reading at `at`, made from a new heading (`fromSensor`) or from a new position only. */
export type DialEvent =
  { type: 'reading'; at: number; fromSensor: boolean } | { type: 'tick'; at: number };

export const startWatch = (at: number): DialWatch => ({ state: 'waiting', since: at });

export function stepWatch(watch: DialWatch, event: DialEvent): DialWatch {
  if (watch.state === 'timedOut') return watch;
  if (event.type === 'reading') {
    // Any first reading ends the wait; after it only the sensor's own headings count.
    if (watch.state === 'waiting' || event.fromSensor) return { state: 'live', heard: event.at };
    return watch;
  }
  if (watch.state === 'waiting')
    return event.at - watch.since >= FIRST_READING_MS ? { state: 'timedOut' } : watch;
  if (watch.state === 'live' && event.at - watch.heard >= HEADING_SILENCE_MS)
    return { state: 'silent', heard: watch.heard };
  return watch;
}

/** When the watch next changes by itself, if nothing is heard: the moment to tick. */
export function nextTick(watch: DialWatch): number | undefined {
  if (watch.state === 'waiting') return watch.since + FIRST_READING_MS;
  if (watch.state === 'live') return watch.heard + HEADING_SILENCE_MS;
  return undefined;
}
