import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SENSOR_WAIT_MS, webHeading } from './heading.web';
import type { Quaternion } from './orientation';
import { declination } from './trueNorth';

const NOW = new Date('2026-06-01T12:00:00Z');
const TUNIS = { latitude: 36.800636, longitude: 10.180358, altitude: null };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006, altitude: null };

class FakeSensor extends EventTarget {
  static made: FakeSensor[] = [];
  quaternion: Quaternion | null = null;
  running = false;
  constructor() {
    super();
    FakeSensor.made.push(this);
  }
  start() {
    this.running = true;
  }
  stop() {
    this.running = false;
  }
  read(quaternion: Quaternion) {
    this.quaternion = quaternion;
    this.dispatchEvent(new Event('reading'));
  }
  fail(message: string) {
    this.dispatchEvent(Object.assign(new Event('error'), { error: new Error(message) }));
  }
}

/** A window with the orientation event (as Chromium has it) and, if asked, the sensor class. */
function fakeWindow({ events = true, sensor = false } = {}) {
  const target = new EventTarget();
  const listeners = new Map<string, number>();
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  const win = Object.assign(target, {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    screen: { orientation: { angle: 0 } },
    addEventListener(type: string, fn: EventListener) {
      listeners.set(type, (listeners.get(type) ?? 0) + 1);
      add(type, fn);
    },
    removeEventListener(type: string, fn: EventListener) {
      listeners.set(type, (listeners.get(type) ?? 0) - 1);
      remove(type, fn);
    },
    ...(events ? { ondeviceorientationabsolute: null } : {}),
    ...(sensor ? { AbsoluteOrientationSensor: FakeSensor } : {}),
  });
  const orient = (alpha: number | null, beta = 0, gamma = 0) =>
    win.dispatchEvent(
      Object.assign(new Event('deviceorientationabsolute'), { alpha, beta, gamma, absolute: true }),
    );
  return {
    win: win as unknown as Window,
    orient,
    listening: () => listeners.get('deviceorientationabsolute') ?? 0,
  };
}

const flush = () => new Promise<void>((r) => queueMicrotask(r));

beforeEach(() => {
  FakeSensor.made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('webHeading().hasSensor', () => {
  it('is true at the first absolute orientation, and stops listening', async () => {
    const { win, orient, listening } = fakeWindow({ sensor: true });
    const answer = webHeading(win).hasSensor();
    orient(120);
    await expect(answer).resolves.toBe(true);
    expect(listening()).toBe(0);
    expect(FakeSensor.made[0]!.running).toBe(false);
  });

  it('is true at the first sensor reading where the events never come', async () => {
    const { win } = fakeWindow({ events: false, sensor: true });
    const answer = webHeading(win).hasSensor();
    FakeSensor.made[0]!.read([0, 0, 0, 1]);
    await expect(answer).resolves.toBe(true);
  });

  it('is false at once when the event has no values and the sensor cannot connect', async () => {
    const { win, orient } = fakeWindow({ sensor: true });
    let answer: boolean | undefined;
    void webHeading(win)
      .hasSensor()
      .then((a) => (answer = a));
    orient(null);
    FakeSensor.made[0]!.fail('Could not connect to a sensor');
    await flush();
    expect(answer).toBe(false);
  });

  it('waits for the sensor however many empty events come first', async () => {
    const { win, orient } = fakeWindow({ sensor: true });
    const answer = webHeading(win).hasSensor();
    orient(null);
    orient(null);
    await flush();
    FakeSensor.made[0]!.read([0, 0, 0, 1]);
    await expect(answer).resolves.toBe(true);
  });

  it('is false when nothing reports within the wait', async () => {
    const { win, listening } = fakeWindow();
    const answer = webHeading(win).hasSensor();
    vi.advanceTimersByTime(SENSOR_WAIT_MS);
    await expect(answer).resolves.toBe(false);
    expect(listening()).toBe(0);
  });
});

describe('webHeading().watch', () => {
  it('holds headings back until located, then gives them from true north', () => {
    const { win, orient } = fakeWindow();
    const headings: number[] = [];
    const watch = webHeading(win, () => NOW).watch((h) => headings.push(h), vi.fn());
    orient(0);
    expect(headings).toEqual([]);
    watch.locate(TUNIS);
    const tunis = declination(TUNIS, NOW);
    expect(tunis).toBeGreaterThan(2);
    expect(headings).toHaveLength(1);
    expect(headings[0]).toBeCloseTo(tunis, 9);
    // The phone turns to magnetic east (alpha counts the other way round).
    orient(270);
    expect(headings[1]).toBeCloseTo(90 + tunis, 9);
    // Taken to New York, the same magnetic east is some 12° further from true north.
    watch.locate(NEW_YORK);
    expect(headings[2]).toBeCloseTo(90 + declination(NEW_YORK, NOW), 9);
    expect(headings[2]).toBeLessThan(80);
  });

  it('reads the sensor where the events say nothing, and stops it', () => {
    const { win, orient } = fakeWindow({ sensor: true });
    const headings: number[] = [];
    const watch = webHeading(win, () => NOW).watch((h) => headings.push(h), vi.fn());
    watch.locate(TUNIS);
    orient(null);
    const s = Math.SQRT1_2;
    FakeSensor.made[0]!.read([0, 0, -s, s]);
    expect(headings[0]).toBeCloseTo(90 + declination(TUNIS, NOW), 9);
    watch.stop();
    expect(FakeSensor.made[0]!.running).toBe(false);
  });

  it.each([
    ['no source at all', false, () => {}, 'unavailable'],
    [
      'a sensor that fails after reading',
      true,
      (s: FakeSensor) => (s.read([0, 0, 0, 1]), s.fail('gone')),
      'failed',
    ],
  ] as const)('reports %s as an error', async (_, sensor, act, code) => {
    const { win, orient } = fakeWindow({ events: !sensor, sensor });
    const onError = vi.fn();
    webHeading(win).watch(vi.fn(), onError);
    if (!sensor) orient(null);
    else act(FakeSensor.made[0]!);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ name: 'PlatformError', code });
  });

  it('stops listening when stopped', () => {
    const { win, orient, listening } = fakeWindow();
    const onHeading = vi.fn();
    const watch = webHeading(win).watch(onHeading, vi.fn());
    watch.locate(TUNIS);
    watch.stop();
    orient(10);
    expect(onHeading).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});
