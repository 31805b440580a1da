import { describe, expect, it } from 'vitest';
import { declination } from './trueNorth';

/** A decimal year (2026.5) as the instant it stands for. */
function instant(decimalYear: number): Date {
  const year = Math.floor(decimalYear);
  const start = Date.UTC(year, 0, 1);
  return new Date(start + (decimalYear - year) * (Date.UTC(year + 1, 0, 1) - start));
}

describe('declination', () => {
  // The test values NOAA and the BGS publish with the World Magnetic Model 2025: decimal year,
  // altitude (km), latitude, longitude, declination (degrees, rounded to 0.01).
  it.each([
    [2025.0, 65, 43, 93, 0.5],
    [2025.0, 51, -33, 109, -5.49],
    [2025.5, 63, 26, 81, 0.51],
    [2025.5, 44, 33, -118, 11.1],
    [2026.0, 69, 23, 63, 1.17],
    [2026.5, 19, 29, 66, 2.24],
    [2027.0, 61, 59, -77, -16.48],
    [2027.5, 60, 27, 65, 1.85],
    [2028.5, 11, 34, 0, 1.57],
    [2028.5, 95, 30, 28, 4.56],
  ])('in %f at %f km, %f, %f is %f°', (year, km, latitude, longitude, degrees) => {
    const d = declination({ latitude, longitude, altitude: km * 1000 }, instant(year));
    expect(d).toBeCloseTo(degrees, 2);
  });

  it('is some 12½° west in New York: a magnetic compass would be that far off there', () => {
    const d = declination({ latitude: 40.7128, longitude: -74.006 }, new Date('2026-06-01'));
    expect(d).toBeGreaterThan(-13.5);
    expect(d).toBeLessThan(-12);
  });
});
