// Builds the compact offline city list the prayer place setting searches, from city-timezones'
// table. Cities the table gives no zone get one from their coordinates.
import tzlookup from '@photostructure/tz-lookup';
import { cityMapping } from 'city-timezones';

/** [name, province, country code, latitude, longitude, index into zones, population] */
export type CityRow = [string, string, string, number, number, number, number];

export interface CityTable {
  zones: string[];
  countries: Record<string, string>;
  cities: CityRow[];
}

// Four decimals: about 10 m, far finer than a prayer time notices.
const round4 = (x: number) => Math.round(x * 1e4) / 1e4;

export function buildCityTable(): CityTable {
  const zones: string[] = [];
  const zoneIndex = new Map<string, number>();
  const countries: Record<string, string> = {};
  const rows = cityMapping
    .filter((c) => c.city && /^[A-Za-z]{2}$/.test(String(c.iso2)))
    .map((c) => {
      const zone = c.timezone || tzlookup(c.lat, c.lng);
      if (!zoneIndex.has(zone)) {
        zoneIndex.set(zone, zones.length);
        zones.push(zone);
      }
      countries[c.iso2] ??= c.country;
      return [
        c.city,
        c.province ?? '',
        c.iso2,
        round4(c.lat),
        round4(c.lng),
        zoneIndex.get(zone)!,
        Math.round(c.pop),
      ] as CityRow;
    });
  // Largest first, so a search lists the city a user most likely means at the top.
  rows.sort((a, b) => b[6] - a[6] || a[0].localeCompare(b[0]));
  return { zones, countries, cities: rows };
}
