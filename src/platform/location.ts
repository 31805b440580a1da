import { PlatformError, type PlatformErrorCode } from './PlatformError';
import type { Whereabouts } from './trueNorth';

/** The app's location permission; `unknown` is any answer of the platform that is none of the others. */
export type PermissionStatus = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

export interface LocationStatus {
  /** Whether the phone's location service is switched on. */
  serviceOn: boolean;
  permission: PermissionStatus;
}

/** A position fix: degrees, and metres above sea level where the fix has it. */
export interface GeoPosition extends Whereabouts {
  latitude: number;
  longitude: number;
  altitude: number | null;
}

/** How long a single fix may take before it is given up. */
export const POSITION_TIMEOUT_MS = 30_000;

/** A refused position request has its own code, as callers show it. */
export type LocationErrorCode = PlatformErrorCode | 'PERMISSION_DENIED';
export type LocationError = PlatformError<LocationErrorCode>;

export function accessDenied(cause?: unknown): LocationError {
  return new PlatformError<LocationErrorCode>(
    'PERMISSION_DENIED',
    'Access to location data denied',
    {
      cause,
    },
  );
}

/** The location service and the app's permission to use it. */
export interface LocationCapability {
  /** The permission status is asked first, then whether the service is on. */
  status(): Promise<LocationStatus>;
  /**
   * Shows the platform's permission prompt, if the platform still shows it, and resolves once
   * the user has answered, with the permission status then.
   */
  requestPermission(): Promise<PermissionStatus>;
  /**
   * One fix at the best accuracy the service offers, prompting first if the permission is not
   * granted. A refusal rejects with PERMISSION_DENIED; a permission that ends neither granted
   * nor refused yields null.
   */
  currentPosition(): Promise<GeoPosition | null>;
  /** Fixes at the best accuracy, with no minimum distance or time between them; returns the stop. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: LocationError) => void,
  ): () => void;
}
