import type { LatLng } from './qibla';

type Vec = [number, number, number];

const DEG = Math.PI / 180;

function toVec({ latitude, longitude }: LatLng): Vec {
  const phi = latitude * DEG;
  const lambda = longitude * DEG;
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

function toLatLng([x, y, z]: Vec): LatLng {
  return { latitude: Math.atan2(z, Math.hypot(x, y)) / DEG, longitude: Math.atan2(y, x) / DEG };
}

const cross = (a: Vec, b: Vec): Vec => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const norm = (a: Vec) => Math.hypot(a[0], a[1], a[2]);

/** Points along the shorter great circle from `from` to `to`, at most `step` degrees apart. */
export function greatCirclePoints(from: LatLng, to: LatLng, step = 0.5): LatLng[] {
  const a = toVec(from);
  const b = toVec(to);
  const arc = Math.atan2(norm(cross(a, b)), dot(a, b));
  // From the antipode every great circle leads there; the straight segment is as good as any.
  if (Math.sin(arc) < 1e-9) return [from, to];
  const n = Math.max(1, Math.ceil(arc / DEG / step));
  const points = [from];
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const wa = Math.sin((1 - t) * arc) / Math.sin(arc);
    const wb = Math.sin(t * arc) / Math.sin(arc);
    points.push(toLatLng([wa * a[0] + wb * b[0], wa * a[1] + wb * b[1], wa * a[2] + wb * b[2]]));
  }
  points.push(to);
  return points;
}

/** Where the great circle through `p` and `q` meets the antimeridian. */
function antimeridianLatitude(p: LatLng, q: LatLng): number {
  const normal = cross(toVec(p), toVec(q));
  // The meridian plane is y = 0; its line with the circle's plane, taken on the far side (x < 0).
  const meet = cross(normal, [0, 1, 0]);
  const side: Vec = meet[0] > 0 ? [-meet[0], -meet[1], -meet[2]] : meet;
  return toLatLng(side).latitude;
}

/**
 * The great circle as map lines: the points cut where they cross the antimeridian, so that no
 * piece runs the long way round the map.
 */
export function greatCircleLines(from: LatLng, to: LatLng, step = 0.5): LatLng[][] {
  const points = greatCirclePoints(from, to, step);
  const lines: LatLng[][] = [[points[0]!]];
  for (let i = 1; i < points.length; i++) {
    const prev = points[i - 1]!;
    const next = points[i]!;
    if (Math.abs(next.longitude - prev.longitude) > 180) {
      const latitude = antimeridianLatitude(prev, next);
      const edge = prev.longitude > 0 ? 180 : -180;
      lines[lines.length - 1]!.push({ latitude, longitude: edge });
      lines.push([{ latitude, longitude: -edge }]);
    }
    lines[lines.length - 1]!.push(next);
  }
  return lines;
}
