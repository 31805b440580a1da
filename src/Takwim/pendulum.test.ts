import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from './cubic';
import { controllerValue, pendulumAngle } from './pendulum';

describe('pendulumAngle', () => {
  it.each([
    [0, -0.5],
    [500, 0],
    [1000, 0.5],
    [1500, 0],
    [2000, -0.5],
    [4000, -0.5],
    [5000, 0.5],
  ])('at %i ms is %f rad', (ms, angle) => {
    expect(pendulumAngle(ms)).toBeCloseTo(angle, 9);
  });

  it('goes out and back the same way: eased, slow at the ends', () => {
    for (const ms of [100, 250, 400, 730, 999]) {
      expect(pendulumAngle(2000 - ms)).toBeCloseTo(pendulumAngle(ms), 9);
    }
    // A quarter of the swing in time covers less than a quarter of the arc.
    expect(pendulumAngle(250) + 0.5).toBeLessThan(0.25);
    expect(controllerValue(250)).toBe(0.25);
  });
});

describe('cubicBezier', () => {
  // The curve traced by its parameter t, against the function of x it gives.
  const trace = (x1: number, y1: number, x2: number, y2: number, t: number) => {
    const b = (p1: number, p2: number) =>
      3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
    return [b(x1, x2), b(y1, y2)];
  };

  it.each([
    [0.42, 0, 0.58, 1],
    [0.25, 0.1, 0.25, 1],
    [0.4, 0, 1, 1],
    [0, 0, 0.58, 1],
  ])('(%f, %f, %f, %f) lies on the traced curve', (x1, y1, x2, y2) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    for (let i = 0; i <= 1000; i++) {
      const [x, y] = trace(x1, y1, x2, y2, i / 1000);
      expect(curve(x!)).toBeCloseTo(y!, 9);
    }
  });

  it('the ease-in-out curve is symmetric about its middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 12);
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 12);
  });
});
