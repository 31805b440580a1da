import { describe, expect, it } from 'vitest';
import {
  canShiftFurther,
  clampShift,
  doubleTapZoom,
  pinch,
  settleZoom,
  zoomAround,
  ZOOM_START,
  type Zoom,
} from './zoom';

const area = { width: 400, height: 800 };
const centre = { x: 0, y: 0 };

describe('zoom', () => {
  it('keeps the point under the focus fixed', () => {
    const z = zoomAround({ scale: 2, x: 30, y: -10 }, 3, { x: 100, y: 50 });
    // Content point p maps to x + s·p; solve for p under the focus before and after.
    const before = (100 - 30) / 2;
    expect(z.x + z.scale * before).toBeCloseTo(100);
    expect(z.y + z.scale * ((50 + 10) / 2)).toBeCloseTo(50);
  });

  it.each<[string, number, number]>([
    ['within the limits', 2, 2],
    ['overshoot above 5 is allowed up to 6', 5.8 / 1, 5.8],
    ['held at 6', 10, 6],
    ['overshoot below 0.8 is allowed down to 0.64', 0.7, 0.7],
    ['held at 0.64', 0.3, 0.64],
  ])('pinch: %s', (_, ratio, scale) => {
    expect(pinch(ZOOM_START, ratio, centre, centre).scale).toBeCloseTo(scale);
  });

  it.each<[string, Zoom, number]>([
    ['above 5 springs back to 5', { scale: 5.9, x: 0, y: 0 }, 5],
    ['below 0.8 springs back to 0.8', { scale: 0.66, x: 0, y: 0 }, 0.8],
    ['inside the limits stays', { scale: 2.5, x: 0, y: 0 }, 2.5],
  ])('settle: %s', (_, zoom, scale) => {
    expect(settleZoom(zoom, area, centre).scale).toBe(scale);
  });

  it('clamps the shift so the page still covers the area, centred when smaller', () => {
    expect(clampShift({ scale: 2, x: 999, y: -999 }, area)).toEqual({ scale: 2, x: 200, y: -400 });
    expect(clampShift({ scale: 0.8, x: 50, y: 50 }, area)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });

  it.each<[string, Zoom, number]>([
    ['from exactly 1.0 to 1.1', ZOOM_START, 1.1],
    ['from 1.1 back to 1.0', { scale: 1.1, x: 0, y: 0 }, 1],
    ['from a pinched 2.0 back to 1.0', { scale: 2, x: 40, y: 0 }, 1],
    ['from 0.8 back to 1.0', { scale: 0.8, x: 0, y: 0 }, 1],
  ])('double tap %s', (_, zoom, scale) => {
    const next = doubleTapZoom(zoom, { x: 100, y: 100 }, area);
    expect(next.scale).toBe(scale);
    if (scale === 1) expect(next).toEqual(ZOOM_START);
  });

  it('double tap zooms around the finger', () => {
    const next = doubleTapZoom(ZOOM_START, { x: 100, y: -200 }, area);
    expect(next.x).toBeCloseTo(-10);
    expect(next.y).toBeCloseTo(20);
  });

  it('hands a horizontal drag to the pages once the image is at its edge', () => {
    const zoomed = { scale: 2, x: 200, y: 0 };
    expect(canShiftFurther(zoomed, area, 10)).toBe(false);
    expect(canShiftFurther(zoomed, area, -10)).toBe(true);
    expect(canShiftFurther(ZOOM_START, area, -10)).toBe(false);
  });
});
