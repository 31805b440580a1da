/*
 * Checks the compass arithmetic on poses with a known heading, on a slow raise of the phone and on
 * sequences of readings. Headings are mostly compared by the smaller angle between them, so values
 * on either side of north count as close. Quaternions composed here give an independent route to
 * the same rotation as the event angles.
 */
import { describe, expect, it } from 'vitest';
import {
  rotationFromEuler,
  rotationFromQuaternion,
  screenTopHeading,
  smoothHeading,
} from './orientation';

/** The smaller angle between two directions. */
const apart = (a: number, b: number) => {
  // `%` keeps the sign in JavaScript, hence the second turn: 1 and 359 give -358, then 2. The
  // other way round gives 358, which the next line also makes 2.
  const d = (((a - b) % 360) + 360) % 360;
  return Math.min(d, 360 - d);
};

type Quaternion = [number, number, number, number];
const axisTurn = (axis: 0 | 1 | 2, degrees: number): Quaternion => {
  // A quaternion holds half the angle, so the divisor is 360, not 180: a turn of 90° gives the
  // cosine of 45°.
  const q: Quaternion = [0, 0, 0, Math.cos((degrees * Math.PI) / 360)];
  q[axis] = Math.sin((degrees * Math.PI) / 360);
  return q;
};
/**
 * The order matters: the right-hand turn is taken in the frame already turned by the left-hand
 * one.
 */
const times = ([ax, ay, az, aw]: Quaternion, [bx, by, bz, bw]: Quaternion): Quaternion => [
  aw * bx + ax * bw + ay * bz - az * by,
  aw * by - ax * bz + ay * bw + az * bx,
  aw * bz + ax * by - ay * bx + az * bw,
  aw * bw - ax * bx - ay * by - az * bz,
];

describe('screenTopHeading', () => {
  // Alpha grows anticlockwise but a heading clockwise, so an alpha of 40 reads as 320.
  it.each([
    // alpha, beta, gamma, screen angle, heading
    ['flat, facing north', 0, 0, 0, 0, 0],
    ['flat, turned 90° to the left', 90, 0, 0, 0, 270],
    ['flat, turned 30° to the right', 330, 0, 0, 0, 30],
    ['flat and rolled', 40, 0, 30, 0, 320],
    ['tilted towards the user', 40, 45, 0, 0, 320],
    ['tilted and rolled', 40, 45, 25, 0, 320],
    ['held upright: the back faces the heading', 40, 90, 0, 0, 320],
    ['upright and rolled: the back turns with the roll', 0, 90, 20, 0, 340],
    ['top tilted down', 40, -60, 0, 0, 320],
    ['top nearly straight down', 40, -85, 0, 0, 320],
    ['screen turned to landscape', 0, 0, 0, 90, 90],
    ['screen turned the other way', 0, 0, 0, 270, 270],
  ])('%s', (_, alpha, beta, gamma, angle, heading) => {
    expect(
      apart(screenTopHeading(rotationFromEuler(alpha, beta, gamma), angle), heading),
    ).toBeLessThan(1e-9);
  });

  it('turns smoothly as the phone is raised from flat to upright', () => {
    let previous = screenTopHeading(rotationFromEuler(40, 0, 15));
    for (let beta = 1; beta <= 90; beta++) {
      const next = screenTopHeading(rotationFromEuler(40, beta, 15));
      // With this roll the heading goes from 320° flat to 305° upright. The limit per degree of
      // tilt would catch a jump where the back takes over from the top.
      expect(apart(next, previous)).toBeLessThan(2);
      previous = next;
    }
  });

  it('reads the same rotation alike from a quaternion and from the event angles', () => {
    for (const [alpha, beta, gamma] of [
      [270, 0, 0],
      [123, 37, -21],
      [10, 80, 5],
      [300, -50, 60],
    ] as [number, number, number][]) {
      // The event's angles are turns about z, then x, then y, each in the turned frame.
      const q = times(times(axisTurn(2, alpha), axisTurn(0, beta)), axisTurn(1, gamma));
      const fromQ = rotationFromQuaternion(q);
      rotationFromEuler(alpha, beta, gamma).forEach((v, i) => expect(fromQ[i]).toBeCloseTo(v, 12));
    }
  });
});

describe('smoothHeading', () => {
  it.each([
    ['the first heading as it is', undefined, 370, 10],
    ['a real turn at once', 0, 90, 90],
    ['a real turn across north at once', 350, 20, 20],
  ])('takes %s', (_, previous, next, result) => {
    expect(smoothHeading(previous, next)).toBeCloseTo(result, 9);
  });

  it('damps a small wobble, and crosses north the short way', () => {
    // A change of 1° takes a share of 0.25 + 0.75 / 15 = 0.3, which gives 10.3.
    const wobble = smoothHeading(10, 11);
    expect(wobble).toBeGreaterThan(10);
    expect(wobble).toBeLessThan(10.5);
    // The change is 2° with a share of 0.35, so the result is 359.7.
    const across = smoothHeading(359, 1);
    // The two distances add up to 2° only for a heading on the short arc across north.
    expect(apart(across, 359) + apart(across, 1)).toBeCloseTo(2, 9);
    expect(apart(across, 0)).toBeLessThan(1);
  });

  it('settles on a steady reading', () => {
    let heading = 358;
    // The first step halves the gap of 5°, and each later one takes at least a quarter of what is
    // left.
    for (let i = 0; i < 20; i++) heading = smoothHeading(heading, 3);
    expect(apart(heading, 3)).toBeLessThan(0.01);
  });
});
