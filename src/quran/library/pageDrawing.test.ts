/*
 * Checks the canvas size and the placement that `pageDrawing` works out for one page image, over a
 * table of areas, screen densities and zoom states. The body run for each row compares the result
 * with the row's, then tests two general rules: edges fall on whole device pixels, and a drawing
 * with any height keeps the image's shape.
 */
import { describe, expect, it } from 'vitest';
import { pageDrawing } from './pageDrawing';

const PAGE = { width: 1240, height: 1800 };
type Box = { left: number; top: number; width: number; height: number };

describe('pageDrawing', () => {
  // Columns: name, area in CSS pixels, pixel ratio, zoomed in, canvas pixels, box in CSS pixels.
  // In the first row the scale is min(453.2 / 1240, 600 / 1800) = 1/3, so the width is 413.33
  // rounded to 413, and left is (453 − 413) / 2 = 20.
  it.each<[string, { width: number; height: number }, number, boolean, [number, number], Box]>([
    [
      'at 1x the height limits; centred across',
      { width: 453.2, height: 600 },
      1,
      false,
      [413, 600],
      { left: 20, top: 0, width: 413, height: 600 },
    ],
    [
      'at 1x the width limits; centred down',
      { width: 300, height: 800 },
      1,
      false,
      [300, 435],
      { left: 0, top: 183, width: 300, height: 435 },
    ],
    [
      'a denser screen shows more pixels, on whole device pixels',
      { width: 453, height: 600 },
      1.5,
      false,
      [620, 900],
      { left: 30 / 1.5, top: 0, width: 620 / 1.5, height: 600 },
    ],
    [
      'never more pixels than the image has; shown larger',
      { width: 453, height: 700 },
      3,
      false,
      [1240, 1800],
      { left: 0, top: 64 / 3, width: 1359 / 3, height: 1973 / 3 },
    ],
    [
      'zoomed in: all the image has, in the same place',
      { width: 453.2, height: 600 },
      1,
      true,
      [1240, 1800],
      { left: 20, top: 0, width: 413, height: 600 },
    ],
    [
      'not laid out yet: all the image has, filling the box',
      { width: 0, height: 0 },
      1,
      false,
      [1240, 1800],
      { left: 0, top: 0, width: 0, height: 0 },
    ],
  ])('%s', (_, area, ratio, zoomed, [width, height], box) => {
    const drawing = pageDrawing(PAGE, area, ratio, zoomed);
    expect({ width: drawing.width, height: drawing.height }).toEqual({ width, height });
    for (const k of ['left', 'top', 'width', 'height'] as const) {
      expect(drawing.box[k]).toBeCloseTo(box[k], 9);
      // Whole device pixels: nothing is blurred between two.
      expect(Math.abs(drawing.box[k] * ratio - Math.round(drawing.box[k] * ratio))).toBeLessThan(
        1e-9,
      );
    }
    // The image's shape is kept to within a device pixel.
    if (box.height === 0) return;
    const shown = drawing.box.width / drawing.box.height;
    // The difference in shape times the height is the error in width, here in device pixels. For
    // 300 × 435 it is about 0.00077 × 435 = 0.33.
    expect(Math.abs(shown - PAGE.width / PAGE.height) * drawing.box.height * ratio).toBeLessThan(1);
  });
});
