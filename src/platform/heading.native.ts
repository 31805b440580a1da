import type { HeadingCapability } from './heading';
import { webHeading } from './heading.web';

/**
 * Android's WebView reports the phone's rotation-vector sensor as the web's absolute
 * orientation, and reports an orientation of nulls when the phone lacks that sensor; so the
 * web compass answers, on Android too, whether the phone has the sensor a compass needs.
 */
export function nativeHeading(): HeadingCapability {
  return webHeading();
}
