import { PlatformError } from '../platform/PlatformError';

/** An error as the qibla screens show it: a capability's code, then its message. */
export function errorText(error: unknown): string {
  if (error instanceof PlatformError) return `${error.code}: ${error.message}`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
