import type { LatLng } from '../qibla';

/** The initial great-circle bearing by the two-argument arctangent, in 0–360: a test oracle. */
export function greatCircleBearing(from: LatLng, to: LatLng): number {
  const r = Math.PI / 180;
  const [p1, p2, dl] = [from.latitude * r, to.latitude * r, (to.longitude - from.longitude) * r];
  const y = Math.sin(dl) * Math.cos(p2);
  const x = Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl);
  return mod360(Math.atan2(y, x) / r);
}

export const mod360 = (a: number) => ((a % 360) + 360) % 360;

/** The smaller angle between two directions, in degrees. */
export const apart = (a: number, b: number) => Math.min(mod360(a - b), mod360(b - a));

/** The central angle between two points, in degrees (haversine). */
export function arcBetween(a: LatLng, b: LatLng): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * r) / 2) ** 2 +
    Math.cos(a.latitude * r) *
      Math.cos(b.latitude * r) *
      Math.sin(((b.longitude - a.longitude) * r) / 2) ** 2;
  return (2 * Math.asin(Math.min(1, Math.sqrt(h)))) / r;
}
