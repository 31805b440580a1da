// A full day of prayer times, from date to the seven texts: our engine against adhan, same run.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { Constants } from '../../src/prayer/util/constants';
import { PrayerTime } from '../../src/prayer/util/prayer_time';
import type { BenchRow } from './row';

const ROUNDS = 5;
const ROUND_MS = 400;
/** One date per day of 2020, so no result can be reused. */
const DATES = Array.from({ length: 366 }, (_, i) => new Date(2020, 0, 1 + i));

function ours(date: Date): string[] {
  const pt = new PrayerTime();
  pt.setTimeFormat(pt.Time12);
  pt.setCalcMethod(pt.Karachi);
  pt.setAsrJuristic(pt.Hanafi);
  return pt.getDatePrayerTimes(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    Constants.lat,
    Constants.long,
    Constants.timeZone,
  );
}

const place = new Coordinates(Constants.lat, Constants.long);
const params = CalculationMethod.Karachi();
params.madhab = Madhab.Hanafi;
const zoneMs = Constants.timeZone * 3_600_000;

function theirs(date: Date): string[] {
  const t = new PrayerTimes(place, date, params);
  return [t.fajr, t.sunrise, t.dhuhr, t.asr, t.sunset, t.maghrib, t.isha].map((d) =>
    clock12(d.getTime() + zoneMs),
  );
}

/** The same 12-hour text as ours, read off a shifted UTC instant. */
function clock12(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  const m = d.getUTCMinutes();
  const word = h < 12 ? 'صباحا' : 'مساءا';
  return `${String(((h + 11) % 12) + 1).padStart(2, '0')}:${String(m).padStart(2, '0')} ${word}`;
}

/** Best of several timed rounds, in calls per second. */
function opsPerSecond(day: (date: Date) => string[]): number {
  let sink = 0;
  let best = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < ROUND_MS) {
      for (const date of DATES) sink += day(date)[3]!.length;
      calls += DATES.length;
      elapsed = performance.now() - start;
    }
    best = Math.max(best, (calls * 1000) / elapsed);
  }
  if (sink === 0) throw new Error('no output');
  return best;
}

export default (): Promise<BenchRow[]> => {
  opsPerSecond(ours);
  opsPerSecond(theirs);
  const a = opsPerSecond(ours);
  const b = opsPerSecond(theirs);
  return Promise.resolve([
    {
      name: 'prayer day, ours',
      value: Math.round(a),
      unit: 'ops/s',
      note: 'new PrayerTime, settings, getDatePrayerTimes, 12-hour texts',
    },
    {
      name: 'prayer day, adhan',
      value: Math.round(b),
      unit: 'ops/s',
      note: 'PrayerTimes, Karachi, Hanafi, texts in the same format',
    },
    {
      name: 'prayer day, ours / adhan',
      value: (a / b).toFixed(2),
      unit: 'ratio',
      note: 'above 1: ours is faster',
    },
  ]);
};
