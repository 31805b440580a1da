import table from './cities.json' with { type: 'json' };
import { CITY_NAMES_AR, COUNTRY_NAMES_AR } from './arabicNames';
import type { Place } from './place';

/** [name, province, country code, latitude, longitude, index into zones, population] */
type CityRow = [string, string, string, number, number, number, number];

export interface City extends Place {
  province: string;
  country: string;
  countryAr?: string;
  population: number;
}

/** Folds what a user may type differently: case, Latin accents, Arabic vowel marks and letter forms. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .toLowerCase()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[-'`’.,،]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

interface Entry {
  city: City;
  /** Folded words of its names, Latin and Arabic, city first. */
  names: string[];
  /** Folded words of its province and country. */
  region: string[];
}

let entries: Entry[] | undefined;

function build(): Entry[] {
  return (table.cities as CityRow[]).map(([name, province, code, lat, lon, zone, population]) => {
    const nameAr = CITY_NAMES_AR[`${code}|${name}`];
    const country = (table.countries as Record<string, string>)[code] ?? code;
    const countryAr = COUNTRY_NAMES_AR[code];
    const city: City = {
      name,
      countryCode: code,
      lat,
      lon,
      zone: table.zones[zone]!,
      province,
      country,
      population,
    };
    if (nameAr) city.nameAr = nameAr;
    if (countryAr) city.countryAr = countryAr;
    return {
      city,
      names: [fold(name), ...(nameAr ? [fold(nameAr)] : [])],
      region: [fold(province), fold(country), ...(countryAr ? [fold(countryAr)] : [])],
    };
  });
}

const startsWord = (text: string, word: string) =>
  text.startsWith(word) || text.includes(` ${word}`);

/**
 * Cities whose name begins with what was typed, or whose words begin with each typed word
 * (a city's name, then its province or country: "tripoli leb"). Exact names come first, then
 * the largest cities.
 */
export function searchCities(query: string, limit = 30): City[] {
  const q = fold(query);
  if (q === '') return [];
  entries ??= build();
  const words = q.split(' ');
  const ranked: [number, Entry][] = [];
  for (const entry of entries) {
    let rank: number;
    if (entry.names.some((n) => n === q)) rank = 0;
    else if (entry.names.some((n) => n.startsWith(q))) rank = 1;
    else if (
      entry.names.some((n) => startsWord(n, words[0]!)) &&
      words.slice(1).every((w) => [...entry.names, ...entry.region].some((t) => startsWord(t, w)))
    )
      rank = 2;
    else continue;
    ranked.push([rank, entry]);
  }
  // The table is largest first and the sort is stable.
  ranked.sort((a, b) => a[0] - b[0]);
  return ranked.slice(0, limit).map(([, e]) => e.city);
}

/** Just the place, as it is stored. */
export function placeOf({ name, nameAr, countryCode, lat, lon, zone }: City): Place {
  return nameAr
    ? { name, nameAr, countryCode, lat, lon, zone }
    : { name, countryCode, lat, lon, zone };
}

/** The listed city nearest to a position, by great-circle distance. */
export function nearestCity(lat: number, lon: number): City {
  entries ??= build();
  const rad = Math.PI / 180;
  const cosLat = Math.cos(lat * rad);
  let best = entries[0]!.city;
  let bestScore = Infinity;
  for (const { city } of entries) {
    // Haversine's inner term: monotonic in distance, so enough to compare.
    const dLat = (city.lat - lat) * rad;
    const dLon = (city.lon - lon) * rad;
    const score =
      Math.sin(dLat / 2) ** 2 + cosLat * Math.cos(city.lat * rad) * Math.sin(dLon / 2) ** 2;
    if (score < bestScore) {
      bestScore = score;
      best = city;
    }
  }
  return best;
}
