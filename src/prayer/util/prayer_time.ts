import { decimalText } from './decimalText';

const PI = 3.141592653589793;

/** The seven times of a day, in hours, Fajr to Isha. */
type DayHours = [number, number, number, number, number, number, number];

/** Indices of the seven times in every list of times. */
const FAJR = 0;
const SUNRISE = 1;
const DHUHR = 2;
const ASR = 3;
const SUNSET = 4;
const MAGHRIB = 5;
const ISHA = 6;

/**
 * How Maghrib or Isha is set: by the sun's depression below the horizon (`angle`, degrees), or
 * by minutes after the time before it (`minutes`: Maghrib after Sunset, Isha after Maghrib).
 */
export interface EveningRule {
  readonly by: 'angle' | 'minutes';
  readonly value: number;
}

/** One calculation method's parameters. */
export interface MethodParams {
  /** The sun's depression below the horizon at Fajr, degrees. */
  readonly fajrAngle: number;
  readonly maghrib: EveningRule;
  readonly isha: EveningRule;
}

const angle = (value: number): EveningRule => Object.freeze({ by: 'angle', value });
const minutes = (value: number): EveningRule => Object.freeze({ by: 'minutes', value });
const method = (fajrAngle: number, maghrib: EveningRule, isha: EveningRule): MethodParams =>
  Object.freeze({ fajrAngle, maghrib, isha });

/** A share of the night; `'angle'` is the time's angle ÷ 60. */
type NightShare = number | 'angle';

/**
 * A high-latitude rule: Fajr's share of the night before sunrise and Isha's after sunset, where
 * the sun does not reach their angle. A rule that bounds Isha also gives it its share wherever
 * the sun's Isha comes later.
 */
interface NightRule {
  readonly fajr: NightShare;
  readonly isha: NightShare;
  readonly boundsIsha: boolean;
}

const SEVENTH = 0.14286;
const nightRule = (fajr: NightShare, isha: NightShare, boundsIsha = false): NightRule =>
  Object.freeze({ fajr, isha, boundsIsha });

/** The high-latitude rules, under the names of their code fields. */
const NIGHT_RULES = [
  ['MidNight', nightRule(0.5, 0.5)],
  ['OneSeventh', nightRule(SEVENTH, SEVENTH)],
  ['AngleBased', nightRule('angle', 'angle')],
  // Fajr at the middle of a night the sun does not sink to its angle; Isha the earlier of its
  // angle and the end of the night's first seventh, every night of the year.
  ['MidNightFajrSeventhIsha', nightRule(0.5, SEVENTH, true)],
] as const;

/** The methods' parameters, in the order the method table is built. */
const METHODS = [
  ['Jafari', method(16, angle(4), angle(14))],
  ['Karachi', method(18, minutes(0), angle(18))],
  ['ISNA', method(15, minutes(0), angle(15))],
  ['MWL', method(18, minutes(0), angle(17))],
  ['Makkah', method(18.5, minutes(0), minutes(90))],
  ['Egypt', method(19.5, minutes(0), angle(17.5))],
  ['Tehran', method(17.7, angle(4.5), angle(14))],
  ['Custom', method(18, minutes(0), angle(17))],
] as const;

/**
 * The seven prayer times of one day at one place, from a low-precision model of the sun.
 * Settings are chosen by passing the object's own code fields to its setters.
 */
export class PrayerTime {
  calcMethod!: number;
  asrJuristic!: number;
  dhuhrMinutes!: number;
  adjustHighLats!: number;
  timeFormat!: number;

  lat: number | undefined;
  lng: number | undefined;
  timeZone: number | undefined;
  jDate: number | undefined;

  Jafari: number;
  Karachi: number;
  ISNA: number;
  MWL: number;
  Makkah: number;
  Egypt: number;
  Tehran: number;
  Custom: number;
  Shafii: number;
  Hanafi: number;
  None: number;
  MidNight: number;
  OneSeventh: number;
  AngleBased: number;
  MidNightFajrSeventhIsha: number;
  Time24: number;
  Time12: number;
  Time12NS: number;
  Floating: number;

  timeNames: string[];
  invalidTime: string;
  numIterations: number;
  offsets: number[];
  methodParams: Map<number, MethodParams>;

  constructor() {
    this.setCalcMethod(0);
    this.setAsrJuristic(0);
    this.setDhuhrMinutes(0);
    this.setAdjustHighLats(1);
    this.setTimeFormat(0);

    this.Jafari = 0;
    this.Karachi = 1;
    this.ISNA = 2;
    this.MWL = 3;
    this.Makkah = 4;
    this.Egypt = 5;
    this.Tehran = 6;
    this.Custom = 7;
    this.Shafii = 0;
    this.Hanafi = 1;
    this.None = 0;
    this.MidNight = 1;
    this.OneSeventh = 2;
    this.AngleBased = 3;
    this.MidNightFajrSeventhIsha = 4;
    this.Time24 = 0;
    this.Time12 = 1;
    this.Time12NS = 2;
    this.Floating = 3;

    this.timeNames = ['الفجر', 'الشروق', 'الظهر', 'العصر', 'الغروب', 'المغرب', 'العشاء'];
    this.invalidTime = '-----';
    this.numIterations = 1;
    this.offsets = [0, 0, 0, 0, 0, 0, 0];

    // Each row goes under the code its method's field holds now.
    this.methodParams = new Map();
    for (const [name, params] of METHODS) this.methodParams.set(this[name], params);
  }

  /** The parameters of the chosen calculation method. */
  private method(): MethodParams {
    const params = this.methodParams.get(this.calcMethod);
    if (!params) throw new RangeError(`unknown calculation method: ${this.calcMethod}`);
    return params;
  }

  // ---- entry points

  /** Times for the calendar day that `date` reads on the local clock. */
  getPrayerTimes(date: Date, latitude: number, longitude: number, tZone: number): string[] {
    return this.getDatePrayerTimes(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      latitude,
      longitude,
      tZone,
    );
  }

  getDatePrayerTimes(
    year: number,
    month: number,
    day: number,
    latitude: number,
    longitude: number,
    tZone: number,
  ): string[] {
    this.setLat(latitude);
    this.setLng(longitude);
    this.setTimeZone(tZone);
    this.setJDate(this.julianDate(year, month, day));
    this.setJDate(this.jDate! - longitude / 360);
    return this.computeDayTimes();
  }

  /** Minutes added to each of the seven times. */
  tune(offsetTimes: readonly number[]): void {
    for (let i = 0; i < this.offsets.length; i++) this.offsets[i] = offsetTimes[i] ?? 0;
  }

  /**
   * Reckons by the given parameters rather than a named method: they become the `Custom` row,
   * which is then chosen.
   */
  setMethodParams(params: MethodParams): void {
    this.methodParams.set(this.Custom, Object.freeze({ ...params }));
    this.setCalcMethod(this.Custom);
  }

  // ---- setters

  setCalcMethod(calcMethod: number): void {
    this.calcMethod = calcMethod;
  }
  setAsrJuristic(asrJuristic: number): void {
    this.asrJuristic = asrJuristic;
  }
  setDhuhrMinutes(dhuhrMinutes: number): void {
    this.dhuhrMinutes = dhuhrMinutes;
  }
  setAdjustHighLats(adjustHighLats: number): void {
    this.adjustHighLats = adjustHighLats;
  }
  setTimeFormat(timeFormat: number): void {
    this.timeFormat = timeFormat;
  }
  setNumIterations(numIterations: number): void {
    this.numIterations = numIterations;
  }
  setLat(lat: number): void {
    this.lat = lat;
  }
  setLng(lng: number): void {
    this.lng = lng;
  }
  setTimeZone(timeZone: number): void {
    this.timeZone = timeZone;
  }
  setJDate(jDate: number): void {
    this.jDate = jDate;
  }

  setJafari(value: number): void {
    this.Jafari = value;
  }
  setKarachi(value: number): void {
    this.Karachi = value;
  }
  setISNA(value: number): void {
    this.ISNA = value;
  }
  setMWL(value: number): void {
    this.MWL = value;
  }
  setMakkah(value: number): void {
    this.Makkah = value;
  }
  setEgypt(value: number): void {
    this.Egypt = value;
  }
  setTehran(value: number): void {
    this.Tehran = value;
  }
  setCustom(value: number): void {
    this.Custom = value;
  }
  setShafii(value: number): void {
    this.Shafii = value;
  }
  setHanafi(value: number): void {
    this.Hanafi = value;
  }
  setNone(value: number): void {
    this.None = value;
  }
  setMidNight(value: number): void {
    this.MidNight = value;
  }
  setOneSeventh(value: number): void {
    this.OneSeventh = value;
  }
  setAngleBased(value: number): void {
    this.AngleBased = value;
  }
  setMidNightFajrSeventhIsha(value: number): void {
    this.MidNightFajrSeventhIsha = value;
  }
  setTime24(value: number): void {
    this.Time24 = value;
  }
  setTime12(value: number): void {
    this.Time12 = value;
  }
  setTime12NS(value: number): void {
    this.Time12NS = value;
  }
  setFloating(value: number): void {
    this.Floating = value;
  }

  // ---- trigonometry in degrees

  _dsin(d: number): number {
    return Math.sin(this.degreesToRadians(d));
  }
  _dcos(d: number): number {
    return Math.cos(this.degreesToRadians(d));
  }
  _dtan(d: number): number {
    return Math.tan(this.degreesToRadians(d));
  }
  _darcsin(x: number): number {
    return this.radiansToDegrees(Math.asin(x));
  }
  darccos(x: number): number {
    return this.radiansToDegrees(Math.acos(x));
  }
  _darctan2(y: number, x: number): number {
    return this.radiansToDegrees(Math.atan2(y, x));
  }
  darccot(x: number): number {
    return this.radiansToDegrees(Math.atan2(1, x));
  }
  private degreesToRadians(d: number): number {
    return (d * PI) / 180;
  }
  private radiansToDegrees(r: number): number {
    return (r * 180) / PI;
  }

  // ---- reductions

  _fixAngle(a: number): number {
    a = a - 360 * Math.floor(a / 360);
    return a < 0 ? a + 360 : a;
  }
  _fixHour(a: number): number {
    a = a - 24 * Math.floor(a / 24);
    return a < 0 ? a + 24 : a;
  }
  /** Hours from t1 forward to t2. */
  timeDiff(t1: number, t2: number): number {
    return this._fixHour(t2 - t1);
  }

  // ---- astronomy

  julianDate(year: number, month: number, day: number): number {
    if (month <= 2) {
      year -= 1;
      month += 12;
    }
    const A = Math.floor(year / 100);
    const B = 2 - A + Math.floor(A / 4);
    return (
      Math.floor(365.25 * (year + 4716)) + Math.floor(30.6001 * (month + 1)) + day + B - 1524.5
    );
  }

  /**
   * The sun's declination (degrees) and the equation of time (hours), from the U.S. Naval
   * Observatory's "Approximate Solar Coordinates" (low precision: about 1 arcminute from 1950 to
   * 2050; g, q and L are its mean anomaly, mean longitude and ecliptic longitude).
   */
  sunPosition(jd: number): [number, number] {
    const D = jd - 2451545.0;
    const g = this._fixAngle(357.529 + 0.98560028 * D);
    const q = this._fixAngle(280.459 + 0.98564736 * D);
    const L = this._fixAngle(q + 1.915 * this._dsin(g) + 0.02 * this._dsin(2 * g));
    const e = 23.439 - 0.00000036 * D;
    const d = this._darcsin(this._dsin(e) * this._dsin(L));
    const RA = this._fixHour(this._darctan2(this._dcos(e) * this._dsin(L), this._dcos(L)) / 15);
    const EqT = q / 15 - RA;
    return [d, EqT];
  }
  sunDeclination(jd: number): number {
    return this.sunPosition(jd)[0];
  }
  equationOfTime(jd: number): number {
    return this.sunPosition(jd)[1];
  }

  computeMidDay(t: number): number {
    return this._fixHour(12 - this.equationOfTime(this.jDate! + t));
  }

  /** When the sun is G below the horizon; G above 90 asks for the morning side. */
  computeTime(G: number, t: number): number {
    const D = this.sunDeclination(this.jDate! + t);
    const Z = this.computeMidDay(t);
    const lat = this.lat!;
    const V =
      this.darccos(
        (-this._dsin(G) - this._dsin(D) * this._dsin(lat)) / (this._dcos(D) * this._dcos(lat)),
      ) / 15;
    return G > 90 ? Z - V : Z + V;
  }

  /** Asr for the shadow factor `step` (1 Shafii, 2 Hanafi). */
  computeAsr(step: number, t: number): number {
    const D = this.sunDeclination(this.jDate! + t);
    const G = -this.darccot(step + this._dtan(Math.abs(this.lat! - D)));
    return this.computeTime(G, t);
  }

  // ---- the day's computation

  dayPortion(times: DayHours): DayHours {
    for (let i = 0; i < 7; i++) times[i]! /= 24;
    return times;
  }

  /** One refinement pass: the sun is placed at the previous estimates. */
  computeTimes(times: DayHours): DayHours {
    const p = this.method();
    const t = this.dayPortion(times);
    return [
      this.computeTime(180 - p.fajrAngle, t[FAJR]),
      this.computeTime(179.167, t[SUNRISE]),
      this.computeMidDay(t[DHUHR]),
      this.computeAsr(1 + this.asrJuristic, t[ASR]),
      this.computeTime(0.833, t[SUNSET]),
      this.computeTime(p.maghrib.value, t[MAGHRIB]),
      this.computeTime(p.isha.value, t[ISHA]),
    ];
  }

  computeDayTimes(): string[] {
    let times: DayHours = [5, 6, 12, 13, 18, 18, 18];
    for (let i = 1; i <= this.numIterations; i++) times = this.computeTimes(times);
    times = this.adjustTimes(times);
    times = this.tuneTimes(times);
    return this.adjustTimesFormat(times);
  }

  adjustTimes(times: DayHours): DayHours {
    const p = this.method();
    for (let i = 0; i < 7; i++) times[i]! += this.timeZone! - this.lng! / 15;
    times[DHUHR] += this.dhuhrMinutes / 60;
    if (p.maghrib.by === 'minutes') times[MAGHRIB] = times[SUNSET] + p.maghrib.value / 60;
    if (p.isha.by === 'minutes') times[ISHA] = times[MAGHRIB] + p.isha.value / 60;
    if (this.adjustHighLats !== this.None) times = this.adjustHighLatTimes(times);
    return times;
  }

  /**
   * Gives Fajr, Isha and Maghrib a portion of the night where the sun does not reach their angle,
   * and Isha its portion where the sun's comes later under a rule that bounds it. Fajr stays after
   * the sun's lowest point of the night before it and Isha before that of the night after, so
   * that no rule puts Isha past the next Fajr.
   */
  adjustHighLatTimes(times: DayHours): DayHours {
    const p = this.method();
    const rule = this.nightRule();
    const night = this.timeDiff(times[SUNSET], times[SUNRISE]);
    const portion = (share: NightShare, angle: number) =>
      (share === 'angle' ? angle / 60 : share) * night;

    if (Number.isNaN(times[FAJR])) times[FAJR] = times[SUNRISE] - portion(rule.fajr, p.fajrAngle);
    if (p.isha.by === 'angle') {
      const isha = times[SUNSET] + portion(rule.isha, p.isha.value);
      if (Number.isNaN(times[ISHA]) || (rule.boundsIsha && times[ISHA] > isha)) times[ISHA] = isha;
    }
    // A few degrees below the horizon come minutes after sunset: by their angle's share of the
    // night under every rule, since half or a seventh of it would put Maghrib on Isha.
    if (p.maghrib.by === 'angle' && Number.isNaN(times[MAGHRIB])) {
      times[MAGHRIB] = times[SUNSET] + (p.maghrib.value / 60) * night;
    }

    const [before, after] = this.solarMidnights();
    if (times[FAJR] < before) times[FAJR] = before;
    if (times[ISHA] > after) times[ISHA] = after;
    // A seventh of a short night can end before the sun is a few degrees down.
    if (times[ISHA] < times[MAGHRIB]) times[ISHA] = times[MAGHRIB];
    return times;
  }

  /** The chosen high-latitude rule, found by the code its field holds now. */
  private nightRule(): NightRule {
    const found = NIGHT_RULES.find(([name]) => this[name] === this.adjustHighLats);
    if (!found) throw new RangeError(`unknown high-latitude rule: ${this.adjustHighLats}`);
    return found[1];
  }

  /**
   * The sun's lowest points before and after the day, on the day's clock. Each is reckoned at
   * its own instant, so the day after finds the same one as its "before".
   */
  private solarMidnights(): [number, number] {
    const shift = this.timeZone! - this.lng! / 15;
    return [shift + this.computeMidDay(0) - 12, shift + this.computeMidDay(1) + 12];
  }

  tuneTimes(times: DayHours): DayHours {
    for (let i = 0; i < times.length; i++) times[i]! += this.offsets[i]! / 60;
    return times;
  }

  // ---- formatting

  adjustTimesFormat(times: readonly number[]): string[] {
    if (this.timeFormat === this.Floating) return times.map(decimalText);
    return times.map((time) => {
      if (this.timeFormat === this.Time12) return this.floatToTime12(time, false);
      if (this.timeFormat === this.Time12NS) return this.floatToTime12(time, true);
      return this.floatToTime24(time);
    });
  }

  floatToTime24(time: number): string {
    if (Number.isNaN(time)) return this.invalidTime;
    const [hours, minutes] = this.clockReading(time);
    return `${twoDigits(hours)}:${twoDigits(minutes)}`;
  }

  floatToTime12(time: number, noSuffix: boolean): string {
    if (Number.isNaN(time)) return this.invalidTime;
    const [hours, minutes] = this.clockReading(time);
    // The word follows the rounded time, so 11:59:45 reads as noon.
    const suffix = hours < 12 ? 'صباحا' : 'مساءا';
    const text = `${twoDigits(((hours + 12 - 1) % 12) + 1)}:${twoDigits(minutes)}`;
    return noSuffix ? text : `${text} ${suffix}`;
  }

  /** Hours and minutes on a 24-hour clock, to the nearest minute. */
  private clockReading(time: number): [number, number] {
    time = this._fixHour(time + 0.5 / 60);
    const hours = Math.floor(time);
    const minutes = Math.floor((time - hours) * 60);
    return [hours, minutes];
  }
}

function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : `${n}`;
}
