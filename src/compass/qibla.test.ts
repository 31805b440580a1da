import { describe, expect, it } from 'vitest';
import { fakeHeading } from '../platform/heading.fake';
import { accessDenied } from '../platform/location';
import { fakeLocation } from '../platform/location.fake';
import {
  createQiblaProvider,
  meccaLatLong,
  needleAngle,
  qiblaBearing,
  type LatLng,
  type QiblaReading,
} from './qibla';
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

describe('createQiblaProvider', () => {
  const TUNIS = { latitude: 36.800636, longitude: 10.180358 };
  const KARACHI = { latitude: 24.86, longitude: 67.0 };

  function setUp() {
    const heading = fakeHeading();
    const location = fakeLocation();
    const provider = createQiblaProvider({
      watchHeading: heading.watch,
      watchPosition: location.watchPosition,
    });
    const listener = () => {
      const l = {
        readings: [] as QiblaReading[],
        fromSensor: [] as boolean[],
        errors: [] as Error[],
      };
      const stop = provider.listen({
        onReading: (r, fromSensor) => (l.readings.push(r), l.fromSensor.push(fromSensor)),
        onError: (e) => l.errors.push(e),
      });
      return Object.assign(l, { stop });
    };
    return { heading, location, provider, listener };
  }

  it('reads once both sources have spoken, and again at each value of either', () => {
    const { heading, location, listener } = setUp();
    const l = listener();
    heading.turn(10);
    expect(l.readings).toEqual([]);
    location.move(TUNIS);
    heading.turn(90);
    location.move(KARACHI);
    expect(l.readings.map((r) => [r.heading, r.qiblah.toFixed(3), r.needleAngle])).toEqual([
      [10, '112.655', needleAngle(10, qiblaBearing(TUNIS))],
      [90, '112.655', needleAngle(90, qiblaBearing(TUNIS))],
      [90, '267.742', needleAngle(90, qiblaBearing(KARACHI))],
    ]);
    // Only the turn was the sensor's; the others came with a new place.
    expect(l.fromSensor).toEqual([false, true, false]);
  });

  it('shares one pair of sources, and a late listener starts from the latest reading', () => {
    const { heading, location, listener } = setUp();
    const first = listener();
    location.move(TUNIS);
    heading.turn(30);
    const second = listener();
    expect([heading.watching, location.watching]).toEqual([1, 1]);
    expect(second.readings).toEqual(first.readings);
    expect(second.fromSensor).toEqual([false]);
    first.stop();
    heading.turn(40);
    expect(first.readings).toHaveLength(1);
    expect(second.readings.map((r) => r.heading)).toEqual([30, 40]);
  });

  it('stops both sources when disposed, and starts afresh on the next listener', () => {
    const { heading, location, provider, listener } = setUp();
    listener();
    location.move(TUNIS);
    heading.turn(30);
    provider.dispose();
    expect([heading.watching, location.watching]).toEqual([0, 0]);
    const next = listener();
    expect([heading.watching, location.watching]).toEqual([1, 1]);
    expect(next.readings).toEqual([]);
  });

  it('passes a source’s failure to its listeners and drops the stream', () => {
    const { heading, location, listener } = setUp();
    const [a, b] = [listener(), listener()];
    location.fail(accessDenied());
    expect([a.errors, b.errors].map((e) => e.map((x) => x.message))).toEqual([
      ['Access to location data denied'],
      ['Access to location data denied'],
    ]);
    expect([heading.watching, location.watching]).toEqual([0, 0]);
    listener();
    expect([heading.watching, location.watching]).toEqual([1, 1]);
  });
});
