import type { PlatformError } from './PlatformError';
import type { Whereabouts } from './trueNorth';

/** A running heading stream. */
export interface HeadingWatch {
  /** Where the phone is, for the declination; delivers the latest heading corrected for it. */
  locate(where: Whereabouts): void;
  stop(): void;
}

/** The compass heading of the phone. */
export interface HeadingCapability {
  /**
   * Whether a north-referenced (absolute) orientation is reported within a short wait: the
   * sensor a compass needs is there and working.
   */
  hasSensor(): Promise<boolean>;
  /**
   * Where the top of the screen points, in degrees clockwise from true north, smoothed. Sensors
   * refer to magnetic north, so headings are held back until the first `locate` gives the
   * place whose declination corrects them. A sensor that fails or turns out to be missing
   * reports a PlatformError.
   */
  watch(
    onHeading: (degrees: number) => void,
    onError: (error: PlatformError) => void,
  ): HeadingWatch;
}
