/** A point on the Earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The Kaaba in Mecca. */
export const meccaLatLong: LatLng = Object.freeze({ latitude: 21.422487, longitude: 39.826206 });

const DEG = 0.017453292519943295;
const RAD = 57.29577951308232;
const PI = 3.141592653589793;
const PHI_K = 0.3738929321156825;
const LAMBDA_K = 0.6950984232775208;

/**
 * The initial great-circle bearing from `position` to the Kaaba, clockwise from north.
 * The one-argument arctangent with its quadrant corrections leaves it between −90 and 270
 * rather than in 0–360 (295.161° comes out as −64.839°), and it is shown as it comes out.
 */
export function qiblaBearing({ latitude, longitude }: LatLng): number {
  const phi = latitude * DEG;
  const lambda = longitude * DEG;
  const y = Math.sin(LAMBDA_K - lambda);
  const x = Math.cos(phi) * Math.tan(PHI_K) - Math.sin(phi) * Math.cos(LAMBDA_K - lambda);
  // On the Kaaba's own meridian b is ±0, which the corrections below turn the wrong way round.
  if (y === 0) return x < 0 ? 180 : 0;
  // y / 0 is ±Infinity, whose arctangent is the ±90 wanted for x = 0.
  let b = Math.atan(y / x) * RAD;
  const eastOrFarWest = lambda > LAMBDA_K || lambda < LAMBDA_K - PI;
  const westWithinHalf = LAMBDA_K - PI <= lambda && lambda <= LAMBDA_K;
  if (phi > PHI_K) {
    if (eastOrFarWest && 0 < b && b <= 90) b += 180;
    else if (westWithinHalf && -90 < b && b < 0) b += 180;
  } else if (phi < PHI_K) {
    if (eastOrFarWest && 0 < b && b < 90) b += 180;
    if (westWithinHalf && -90 < b && b <= 0) b += 180;
  }
  return b;
}

/** Where the needle points relative to the dial's frame: heading + (360 − qibla bearing). */
export function needleAngle(heading: number, bearing: number): number {
  return heading + (360 - bearing);
}

/** One qibla reading, in degrees. */
export interface QiblaReading {
  /** Where the top of the phone points, clockwise from true north. */
  heading: number;
  qiblah: number;
  needleAngle: number;
}

export function readingOf(heading: number, position: LatLng): QiblaReading {
  const qiblah = qiblaBearing(position);
  return { heading, qiblah, needleAngle: needleAngle(heading, qiblah) };
}

/** A running heading stream; `locate` tells it where the phone is (for true north). */
export interface HeadingWatch {
  locate(position: LatLng): void;
  stop(): void;
}

/** The two sources of the readings, as the platform gives them. */
export interface QiblaSources {
  /** Headings from true north; none until the first `locate`, and one again on each. */
  watchHeading(onHeading: (degrees: number) => void, onError: (error: Error) => void): HeadingWatch;
  watchPosition(
    onPosition: (position: LatLng) => void,
    onError: (error: Error) => void,
  ): () => void;
}

export interface ReadingListener {
  /** `fromSensor`: made from a new heading, rather than from a new position or as a replay. */
  onReading(reading: QiblaReading, fromSensor: boolean): void;
  onError(error: Error): void;
}

/** The qibla-direction provider: one shared reading stream over the heading and the position. */
export interface QiblaProvider {
  /** Listens to the shared stream (made on first use); returns the unsubscribe. */
  listen(listener: ReadingListener): () => void;
  /** Stops the sources and drops the stream; the next `listen` makes new ones. */
  dispose(): void;
}

interface SharedStream {
  listeners: Set<ReadingListener>;
  latest?: QiblaReading;
  stop(): void;
}

export function createQiblaProvider(sources: QiblaSources): QiblaProvider {
  let shared: SharedStream | undefined;

  function drop() {
    shared?.stop();
    shared = undefined;
  }

  function start(stream: SharedStream) {
    let heading: number | undefined;
    let position: LatLng | undefined;
    // While a new position is handed to the heading watch, its heading is not the sensor's news.
    let locating = false;
    const emit = (fromSensor: boolean) => {
      if (heading === undefined || position === undefined) return;
      const reading = readingOf(heading, position);
      stream.latest = reading;
      stream.listeners.forEach((l) => l.onReading(reading, fromSensor));
    };
    // A source that fails takes the stream down with it: its listeners hear why, and the
    // next listener starts afresh instead of waiting on a dead source.
    const fail = (error: Error) => {
      if (shared !== stream) return;
      drop();
      stream.listeners.forEach((l) => l.onError(error));
    };
    const headingWatch = sources.watchHeading((degrees) => {
      heading = degrees;
      emit(!locating);
    }, fail);
    // Each position re-delivers the heading, corrected for the new place, which emits.
    const stopPosition = sources.watchPosition((next) => {
      position = next;
      locating = true;
      try {
        headingWatch.locate(next);
      } finally {
        locating = false;
      }
    }, fail);
    stream.stop = () => {
      headingWatch.stop();
      stopPosition();
    };
    // Failed while starting: nothing stopped the sources yet.
    if (shared !== stream) stream.stop();
  }

  return {
    listen(listener) {
      const running = shared;
      const stream = running ?? (shared = { listeners: new Set(), stop: () => {} });
      stream.listeners.add(listener);
      if (!running) start(stream);
      // A late listener (a dial shown again) starts from the latest reading.
      else if (stream.latest) listener.onReading(stream.latest, false);
      return () => void stream.listeners.delete(listener);
    },
    dispose: drop,
  };
}
