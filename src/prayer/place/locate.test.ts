import { describe, expect, it } from 'vitest';
import { accessDenied, type LocationErrorCode } from '../../platform/location';
import { fakeLocation } from '../../platform/location.fake';
import { PlatformError } from '../../platform/PlatformError';
import { locate, LOCATE_MESSAGES } from './locate';

describe('locate', () => {
  it('gives the fix', async () => {
    const location = fakeLocation();
    location.fix = { latitude: -6.2, longitude: 106.8, altitude: null };
    expect(await locate(location)).toEqual({ ok: true, lat: -6.2, lon: 106.8 });
  });

  it.each([
    ['a refusal', accessDenied(), LOCATE_MESSAGES.denied],
    ['no answer to the prompt', null, LOCATE_MESSAGES.denied],
    [
      'a service that went off',
      new PlatformError<LocationErrorCode>('unavailable', 'off'),
      LOCATE_MESSAGES.serviceOff,
    ],
    [
      'a timeout',
      new PlatformError<LocationErrorCode>('failed', 'Timeout expired'),
      LOCATE_MESSAGES.timeout,
    ],
  ])('tells %s', async (_, fix, message) => {
    const location = fakeLocation();
    location.fix = fix;
    expect(await locate(location)).toEqual({ ok: false, message });
  });

  it('asks for no fix while the service is off', async () => {
    const location = fakeLocation({ serviceOn: false });
    expect(await locate(location)).toEqual({ ok: false, message: LOCATE_MESSAGES.serviceOff });
    expect(location.fixes).toBe(0);
  });
});
