import { magvar } from 'magvar';

/** A place on the Earth: degrees, and metres above sea level where known. */
export interface Whereabouts {
  latitude: number;
  longitude: number;
  altitude?: number | null;
}

/**
 * How far magnetic north lies east of true north at a place and time, in degrees (west is
 * negative), by the World Magnetic Model. A magnetic heading plus this is a true heading.
 */
export function declination(where: Whereabouts, when: Date): number {
  return magvar(where.latitude, where.longitude, (where.altitude ?? 0) / 1000, when);
}
