/**
 * Why a device capability could not do what it was asked:
 * - `unavailable`: the device or browser has no such facility;
 * - `denied`: the user or the system refused it;
 * - `failed`: it exists and was allowed, but went wrong this time.
 */
export type PlatformErrorCode = 'unavailable' | 'denied' | 'failed';

/**
 * The one error type that capabilities reject or throw with. A capability whose callers need
 * finer codes of their own (a location error's "PERMISSION_DENIED") widens `C`.
 */
export class PlatformError<C extends string = PlatformErrorCode> extends Error {
  constructor(
    readonly code: C,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

/** Wraps whatever a device API threw as a PlatformError, keeping one that already is. */
export function asPlatformError(error: unknown, code: PlatformErrorCode = 'failed'): PlatformError {
  if (error instanceof PlatformError) return error as PlatformError;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformError(code, message, { cause: error });
}
