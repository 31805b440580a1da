import { describe, expect, it } from 'vitest';
import { CalculationMethod, Rounding } from 'adhan';
import {
  adhanParameters,
  compareWithAdhan,
  PRAYERS,
  SHARED_METHODS,
  TOLERANCE,
} from '../testing/adhanComparison';
import { METHOD_TABLE, OFFSET_TIMES, type MinuteOffsets } from '../place/methods';

describe.each(SHARED_METHODS)('against adhan, %s', (method, factory) => {
  it('uses the same angles and minutes', () => {
    const { fajrAngle, maghrib, isha } = METHOD_TABLE[method];
    const theirs = adhanParameters(factory, 0);
    expect(fajrAngle).toBe(theirs.fajrAngle);
    expect(maghrib.by === 'angle' ? maghrib.value : 0).toBe(theirs.maghribAngle);
    expect(maghrib.by === 'minutes' ? maghrib.value : 0).toBe(0);
    expect(isha.by === 'angle' ? [isha.value, 0] : [theirs.ishaAngle, isha.value]).toEqual([
      theirs.ishaAngle,
      theirs.ishaInterval,
    ]);
  });

  it.each([
    ['Shafii', 0],
    ['Hanafi', 1],
  ])('agrees over the grid under %s', (_, juristic) => {
    const { largest, compared, total } = compareWithAdhan(method, juristic);
    for (const prayer of PRAYERS) {
      expect(largest[prayer], prayer).toBeLessThanOrEqual(TOLERANCE[prayer]);
      // The ill-conditioned twilights left out must stay a small share of the grid.
      expect(compared[prayer], prayer).toBeGreaterThan(0.95 * total);
    }
  });
});

// The engine's seven kept their parameters, without adhan's extra Dhuhr minute; the methods
// added since carry the authority's published minutes, which adhan holds as its adjustments.
const ENGINE_METHODS = new Set(['Karachi', 'ISNA', 'MWL', 'Makkah', 'Egypt', 'Tehran']);

// Minutes our rows add beyond adhan's, where the authority's own printed times stand later than
// its minutes rounded up (authorityTimetables.ts): a start is never shown before them.
const LATER_THAN_ADHAN: Record<string, MinuteOffsets> = {
  Qatar: { asr: 1 },
  Singapore: { dhuhr: 1, asr: 1, maghrib: 1, isha: 1 },
};

describe.each(SHARED_METHODS.filter(([m]) => !ENGINE_METHODS.has(m)))(
  'the published minutes of %s',
  (method, factory) => {
    it('are adhan’s adjustments and rounding', () => {
      const theirs = factory();
      const entry = METHOD_TABLE[method];
      const offsets: Record<string, number> = entry.offsets;
      for (const time of OFFSET_TIMES) {
        const extra = LATER_THAN_ADHAN[method]?.[time] ?? 0;
        expect(offsets[time] ?? 0, time).toBe(theirs.methodAdjustments[time] + extra);
      }
      expect('roundUp' in entry && entry.roundUp ? Rounding.Up : Rounding.Nearest).toBe(
        theirs.rounding,
      );
    });
  },
);

it('compares every method adhan has but its own seasonal one', () => {
  const ours = new Set(SHARED_METHODS.map(([, factory]) => factory));
  const left = Object.entries(CalculationMethod).filter(([, f]) => !ours.has(f));
  expect(left.map(([name]) => name).sort()).toEqual(['MoonsightingCommittee', 'Other']);
});
