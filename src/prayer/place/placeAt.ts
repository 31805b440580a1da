import tzlookup from '@photostructure/tz-lookup';
import { nearestCity } from './citySearch';
import type { Place } from './place';

const round4 = (x: number) => Math.round(x * 1e4) / 1e4;

/**
 * The place of a position fix: its own coordinates and time zone, named after the nearest
 * listed city, whose country gives the customary method.
 */
export function placeAt(lat: number, lon: number): Place {
  const near = nearestCity(lat, lon);
  return {
    name: `near ${near.name}`,
    nameAr: `قرب ${near.nameAr ?? near.name}`,
    countryCode: near.countryCode,
    lat: round4(lat),
    lon: round4(lon),
    zone: tzlookup(lat, lon),
  };
}
