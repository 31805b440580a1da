import { describe, expect, it } from 'vitest';
import { greatCircleLines, greatCirclePoints } from './greatCircle';
import { meccaLatLong, qiblaBearing, type LatLng } from './qibla';
import { apart, arcBetween, greatCircleBearing } from './testing/bearing';

const places: [string, LatLng][] = [
  ['Tunis', { latitude: 36.800636, longitude: 10.180358 }],
  ['New York', { latitude: 40.7128, longitude: -74.006 }],
  ['Jakarta', { latitude: -6.2, longitude: 106.8 }],
  ['Honolulu', { latitude: 21.3069, longitude: -157.8583 }],
  ['Santiago', { latitude: -33.4489, longitude: -70.6693 }],
  ['Medina', { latitude: 24.4672, longitude: 39.6112 }],
];

describe('greatCirclePoints', () => {
  it.each(places)('from %s runs from the user to the Kaaba along one great circle', (_, user) => {
    const points = greatCirclePoints(user, meccaLatLong);
    expect(points[0]).toEqual(user);
    expect(points.at(-1)).toEqual(meccaLatLong);
    // It leaves the user along the qibla bearing, and keeps that heading to the Kaaba: every
    // point lies on the circle the bearing starts.
    for (const p of points.slice(1, -1)) {
      expect(apart(greatCircleBearing(user, p), qiblaBearing(user))).toBeLessThan(1e-6);
    }
    const total = arcBetween(user, meccaLatLong);
    const steps = points.slice(1).map((p, i) => arcBetween(points[i]!, p));
    expect(Math.max(...steps)).toBeLessThanOrEqual(0.5 + 1e-9);
    expect(steps.reduce((a, b) => a + b, 0)).toBeCloseTo(total, 6);
  });

  it('is the two ends alone at the Kaaba itself and at its antipode', () => {
    const antipode = { latitude: -meccaLatLong.latitude, longitude: meccaLatLong.longitude - 180 };
    expect(greatCirclePoints(meccaLatLong, meccaLatLong)).toEqual([meccaLatLong, meccaLatLong]);
    expect(greatCirclePoints(antipode, meccaLatLong)).toEqual([antipode, meccaLatLong]);
  });
});

describe('greatCircleLines', () => {
  it.each(places)('from %s has no piece that runs the long way round', (_, user) => {
    const lines = greatCircleLines(user, meccaLatLong);
    for (const line of lines)
      for (let i = 1; i < line.length; i++)
        expect(Math.abs(line[i]!.longitude - line[i - 1]!.longitude)).toBeLessThan(180);
    expect(lines[0]![0]).toEqual(user);
    expect(lines.at(-1)!.at(-1)).toEqual(meccaLatLong);
  });

  it('cuts the path from Honolulu where it crosses the antimeridian, both pieces meeting there', () => {
    const [east, west, ...more] = greatCircleLines(places[3]![1], meccaLatLong);
    expect(more).toEqual([]);
    const end = east!.at(-1)!;
    const start = west![0]!;
    expect([Math.abs(end.longitude), Math.abs(start.longitude)]).toEqual([180, 180]);
    expect(end.longitude).toBe(-start.longitude);
    expect(end.latitude).toBe(start.latitude);
    // The meeting point lies on the circle the qibla bearing starts.
    const user = places[3]![1];
    expect(apart(greatCircleBearing(user, end), qiblaBearing(user))).toBeLessThan(1e-6);
  });
});
