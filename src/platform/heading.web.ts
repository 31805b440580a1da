import type { HeadingCapability } from './heading';
import {
  mod360,
  type Quaternion,
  rotationFromEuler,
  rotationFromQuaternion,
  screenTopHeading,
  smoothHeading,
} from './orientation';
import { PlatformError } from './PlatformError';
import { declination } from './trueNorth';

/** How long the sensor query waits for a first orientation. */
export const SENSOR_WAIT_MS = 1000;

interface OrientationEvent extends DeviceOrientationEvent {
  /** Safari's heading of the device's top from magnetic north. */
  webkitCompassHeading?: number;
}

/** The Generic Sensor API's absolute orientation, where the browser has it. */
interface OrientationSensor extends EventTarget {
  quaternion: Quaternion | null;
  start(): void;
  stop(): void;
}
type OrientationSensorClass = new (options: { frequency: number }) => OrientationSensor;

/** What an orientation source reports: a magnetic heading of the screen's top, or that it has none. */
interface SourceListener {
  onHeading(magnetic: number): void;
  onNone(): void;
  onError(error: PlatformError): void;
}

type Source = (win: Window, listener: SourceListener) => () => void;

const screenAngle = (win: Window) =>
  win.screen?.orientation?.angle ?? (win as Window & { orientation?: number }).orientation ?? 0;

/** `deviceorientationabsolute` (Chromium, Android's WebView), else Safari's compass heading. */
const eventSource: Source = (win, listener) => {
  const absolute = 'ondeviceorientationabsolute' in win;
  const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
  const handle = (event: Event) => {
    const e = event as OrientationEvent;
    if (typeof e.webkitCompassHeading === 'number' && e.webkitCompassHeading >= 0)
      listener.onHeading(mod360(e.webkitCompassHeading + screenAngle(win)));
    else if ((absolute || e.absolute) && e.alpha !== null)
      listener.onHeading(
        screenTopHeading(rotationFromEuler(e.alpha, e.beta ?? 0, e.gamma ?? 0), screenAngle(win)),
      );
    // A browser without the sensor says so with an event of nulls.
    else if (absolute) listener.onNone();
  };
  win.addEventListener(type, handle);
  return () => win.removeEventListener(type, handle);
};

const sensorSource: Source = (win, listener) => {
  const Sensor = (win as Window & { AbsoluteOrientationSensor?: OrientationSensorClass })
    .AbsoluteOrientationSensor;
  if (!Sensor) {
    queueMicrotask(() => listener.onNone());
    return () => {};
  }
  let sensor: OrientationSensor;
  try {
    sensor = new Sensor({ frequency: 60 });
  } catch {
    // Blocked by the page's permissions policy, or not allowed here.
    queueMicrotask(() => listener.onNone());
    return () => {};
  }
  let heard = false;
  const onReading = () => {
    if (!sensor.quaternion) return;
    heard = true;
    listener.onHeading(
      screenTopHeading(rotationFromQuaternion(sensor.quaternion), screenAngle(win)),
    );
  };
  const onError = (event: Event) => {
    const cause = (event as Event & { error?: Error }).error;
    if (!heard) listener.onNone();
    else
      listener.onError(
        new PlatformError('failed', cause?.message ?? 'The orientation sensor failed', { cause }),
      );
  };
  sensor.addEventListener('reading', onReading);
  sensor.addEventListener('error', onError);
  sensor.start();
  return () => {
    sensor.removeEventListener('reading', onReading);
    sensor.removeEventListener('error', onError);
    sensor.stop();
  };
};

/**
 * Both sources at once; the first to report a heading is kept and the other stopped. When
 * every source has said it has none, `onNone`.
 */
function firstSource(win: Window, listener: SourceListener): () => void {
  const sources = [eventSource, sensorSource];
  const stops = new Map<Source, () => void>();
  let winner: Source | undefined;
  // Sources, not calls: the event source says "none" with every empty event.
  const silent = new Set<Source>();
  for (const source of sources) {
    stops.set(
      source,
      source(win, {
        onHeading(magnetic) {
          if (!winner) {
            winner = source;
            stops.forEach((stop, other) => other !== source && stop());
          }
          if (winner === source) listener.onHeading(magnetic);
        },
        onNone() {
          if (winner || silent.has(source)) return;
          silent.add(source);
          if (silent.size === sources.length) listener.onNone();
        },
        onError(error) {
          if (winner === source) listener.onError(error);
        },
      }),
    );
  }
  return () => stops.forEach((stop) => stop());
}

/**
 * The compass of a browser or of Android's WebView: the orientation events and sensors of the
 * web platform, which report magnetic north, turned to true north by the World Magnetic Model.
 */
export function webHeading(
  win: Window = window,
  now: () => Date = () => new Date(),
): HeadingCapability {
  return {
    hasSensor: () =>
      new Promise((resolve) => {
        let stop = () => {};
        const answer = (value: boolean) => {
          win.clearTimeout(timer);
          stop();
          resolve(value);
        };
        const timer = win.setTimeout(() => answer(false), SENSOR_WAIT_MS);
        stop = firstSource(win, {
          onHeading: () => answer(true),
          onNone: () => answer(false),
          onError: () => answer(false),
        });
      }),

    watch(onHeading, onError) {
      let magnetic: number | undefined;
      let correction: number | undefined;
      const deliver = () => {
        if (magnetic !== undefined && correction !== undefined)
          onHeading(mod360(magnetic + correction));
      };
      const stop = firstSource(win, {
        onHeading(next) {
          magnetic = smoothHeading(magnetic, next);
          deliver();
        },
        onNone: () =>
          onError(new PlatformError('unavailable', 'No compass heading on this device')),
        onError,
      });
      return {
        locate(where) {
          correction = declination(where, now());
          deliver();
        },
        stop,
      };
    },
  };
}
