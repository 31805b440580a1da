import type { LocationCapability } from '../../platform/location';
import { PlatformError } from '../../platform/PlatformError';

export const LOCATE_MESSAGES = {
  denied: 'لم يُسمح للتطبيق بمعرفة موقعك، فبقي المكان كما كان.',
  serviceOff: 'خدمة الموقع متوقفة في الجهاز. شغّلها ثم أعد المحاولة؛ بقي المكان كما كان.',
  timeout: 'تعذّر تحديد موقعك في الوقت المحدد. أعد المحاولة؛ بقي المكان كما كان.',
} as const;

export type LocateResult =
  | { ok: true; lat: number; lon: number }
  | { ok: false; message: (typeof LOCATE_MESSAGES)[keyof typeof LOCATE_MESSAGES] };

/** One position fix through the location capability, its refusals told in Arabic. */
export async function locate(location: LocationCapability): Promise<LocateResult> {
  try {
    const status = await location.status();
    if (!status.serviceOn) return { ok: false, message: LOCATE_MESSAGES.serviceOff };
    const fix = await location.currentPosition();
    if (!fix) return { ok: false, message: LOCATE_MESSAGES.denied };
    return { ok: true, lat: fix.latitude, lon: fix.longitude };
  } catch (error) {
    const code = error instanceof PlatformError ? (error.code as string) : 'failed';
    if (code === 'PERMISSION_DENIED' || code === 'denied')
      return { ok: false, message: LOCATE_MESSAGES.denied };
    if (code === 'unavailable') return { ok: false, message: LOCATE_MESSAGES.serviceOff };
    return { ok: false, message: LOCATE_MESSAGES.timeout };
  }
}
