import { describe, expect, it } from 'vitest';
import { meccaLatLong, needleAngle, qiblaBearing, type LatLng } from './qibla';
import { apart, greatCircleBearing } from './testing/bearing';

describe('qiblaBearing', () => {
  it.each([
    [36.800636, 10.180358, '112.655'],
    [24.86, 67.0, '267.742'],
    [-6.2, 106.8, '-64.839'],
  ])('at %f, %f is %s', (latitude, longitude, text) => {
    expect(qiblaBearing({ latitude, longitude }).toFixed(3)).toBe(text);
  });

  // Every 7° of latitude and 11° of longitude, off the grid lines through the Kaaba and its
  // antipode, where the direction is not defined.
  const grid: LatLng[] = [];
  for (let latitude = -85; latitude <= 85; latitude += 7)
    for (let longitude = -180; longitude < 180; longitude += 11) grid.push({ latitude, longitude });
  grid.push(
    { latitude: meccaLatLong.latitude, longitude: -100 },
    { latitude: meccaLatLong.latitude, longitude: 120 },
    { latitude: 10, longitude: meccaLatLong.longitude },
    { latitude: 60, longitude: meccaLatLong.longitude - 180 },
  );

  it('is the great-circle bearing, modulo 360, between −90 and 270, over the globe', () => {
    const wrong = grid.filter((p) => {
      const b = qiblaBearing(p);
      return !(b >= -90 && b <= 270) || apart(b, greatCircleBearing(p, meccaLatLong)) > 1e-9;
    });
    expect(grid.length).toBeGreaterThan(800);
    expect(wrong).toEqual([]);
  });

  it('points south from due north of the Kaaba, and north from due south', () => {
    expect(qiblaBearing({ latitude: 50, longitude: meccaLatLong.longitude })).toBe(180);
    expect(qiblaBearing({ latitude: -10, longitude: meccaLatLong.longitude })).toBe(0);
  });
});

describe('needleAngle', () => {
  it.each([
    // heading, bearing, needle; the needle shows at bearing − heading clockwise from the top
    [0, 112.655, 247.345],
    [90, 112.655, 337.345],
    [0, -64.839, 424.839],
    [350, 10, 700],
  ])('heading %f, bearing %f: %f', (heading, bearing, needle) => {
    expect(needleAngle(heading, bearing)).toBeCloseTo(needle, 9);
    expect(apart(-needle, bearing - heading)).toBeCloseTo(0, 9);
  });
});
