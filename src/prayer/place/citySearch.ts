import data from './cities.json' with { type: 'json' };
import type { CityTable } from './cityTable';
import { fold, searchForm } from './fold';
import type { Place } from './place';

export interface City extends Place {
  /** Only where the country has two towns of one name. */
  province: string;
  country: string;
  countryAr: string;
}

interface Index {
  cities: City[];
  /** Each city's names in search form: its own, its Arabic one, its alternates. */
  keys: string[][];
  /** The same without spaces: "ابو ظبي" is also typed "ابوظبي". */
  compact: string[][];
  /** Words of each city's province and country. */
  region: string[][];
  /** Cities, largest first, by the first one and two letters of a word of their names. */
  byStart: Map<string, number[]>;
}

const table = data as unknown as CityTable;

let index: Index | undefined;

function addStart(byStart: Map<string, number[]>, start: string, city: number) {
  const list = byStart.get(start);
  if (!list) byStart.set(start, [city]);
  else if (list[list.length - 1] !== city) list.push(city);
}

function addStarts(byStart: Map<string, number[]>, name: string, city: number) {
  for (let at = 0; at < name.length; at = name.indexOf(' ', at) + 1 || name.length) {
    if (name[at] === ' ') continue;
    addStart(byStart, name[at]!, city);
    if (at + 1 < name.length && name[at + 1] !== ' ')
      addStart(byStart, name.slice(at, at + 2), city);
  }
}

// Most names are plain Latin letters: folding them is lowering their case.
const formOf = (name: string) =>
  /^[A-Za-z ]+$/.test(name) && !/^(?:a|e)[a-z]{1,2} /i.test(name)
    ? name.toLowerCase()
    : searchForm(name);

function buildIndex(): Index {
  const names = table.names.split('\n');
  const namesAr = table.namesAr.split('\n');
  const alternates = table.alternates.split('\n');
  const provinces = table.provinces.split('\n');
  const { countries } = table;
  const countryWords = new Map(
    Object.entries(countries).map(([code, [, , keys]]) => [code, keys.split(/[| ]/)]),
  );
  const built: Index = { cities: [], keys: [], compact: [], region: [], byStart: new Map() };
  names.forEach((name, i) => {
    const code = table.countryCodes.slice(2 * i, 2 * i + 2);
    const [country, countryAr] = countries[code]!;
    const city: City = {
      name,
      countryCode: code,
      lat: table.lat[i]! / 100,
      lon: table.lon[i]! / 100,
      zone: table.zones[table.zone[i]!]!,
      province: provinces[i]!,
      country,
      countryAr,
    };
    const keys = [formOf(name)];
    if (namesAr[i]) {
      city.nameAr = namesAr[i];
      keys.push(searchForm(namesAr[i]));
    }
    if (alternates[i]) keys.push(...alternates[i].split('|'));
    const compact = keys.map((k) => (k.includes(' ') ? k.replace(/ /g, '') : k));
    built.cities.push(city);
    built.keys.push(keys);
    built.compact.push(compact);
    const region = countryWords.get(code)!;
    built.region.push(city.province ? [...region, ...fold(city.province).split(' ')] : region);
    for (const key of keys) addStarts(built.byStart, key, i);
    for (const key of compact) addStarts(built.byStart, key, i);
  });
  return built;
}

/** Readies the search, so that the first letter typed finds it ready. */
export function prepareSearch(): void {
  index ??= buildIndex();
}

const startsWord = (text: string, word: string) =>
  text.startsWith(word) || text.includes(` ${word}`);

// A name one or two letters longer than what was typed counts as the same name ("madina",
// "madinah"); the larger town comes first.
const nearly = (name: string, typed: string) =>
  name.startsWith(typed) && name.length - typed.length <= 2;

/**
 * The last search's every match, in the index's order. A city that matches a longer text matches
 * the text it began with, so as the user types on only these are looked at again.
 */
let last: { typed: string; matches: number[] } | undefined;

/** Where the cities matching `typed` are to be found: the last matches, or the index. */
function candidatesFor(typed: string, joined: string, first: string): readonly number[] {
  const started = index!.byStart.get(joined.slice(0, first.length > 1 ? 2 : 1)) ?? [];
  return last && typed.startsWith(last.typed) && last.matches.length < started.length
    ? last.matches
    : started;
}

/**
 * Cities one of whose names is what was typed or begins with it, or whose words begin with each
 * typed word (a city's name, then its province or country: "tripoli leb"). Names that are
 * nearly what was typed come first, then names that begin with it, then the rest, each the
 * largest cities first.
 */
export function searchCities(query: string, limit = 30): City[] {
  const typed = searchForm(query);
  if (typed === '') return [];
  index ??= buildIndex();
  const { keys, compact, region } = index;
  const joined = typed.replace(/ /g, '');
  const typedWords = typed.split(' ');
  const first = typedWords[0]!;
  const ranks: number[][] = [[], [], []];
  const matches: number[] = [];
  for (const i of candidatesFor(typed, joined, first)) {
    const rank =
      keys[i]!.some((k) => nearly(k, typed)) || compact[i]!.some((k) => nearly(k, joined))
        ? 0
        : compact[i]!.some((k) => k.startsWith(joined))
          ? 1
          : keys[i]!.some((k) => startsWord(k, first)) &&
              typedWords
                .slice(1)
                .every(
                  (w) =>
                    keys[i]!.some((k) => startsWord(k, w)) ||
                    region[i]!.some((r) => r.startsWith(w)),
                )
            ? 2
            : -1;
    if (rank < 0) continue;
    ranks[rank]!.push(i);
    matches.push(i);
  }
  last = { typed, matches };
  return ranks
    .flat()
    .slice(0, limit)
    .map((i) => index!.cities[i]!);
}

/** Just the place, as it is stored. */
export function placeOf({ name, nameAr, countryCode, lat, lon, zone }: City): Place {
  return nameAr
    ? { name, nameAr, countryCode, lat, lon, zone }
    : { name, countryCode, lat, lon, zone };
}

/** The zones of a country's listed cities; empty for a country none of them is in. */
export function zonesOf(country: string): ReadonlySet<string> {
  index ??= buildIndex();
  return new Set(index.cities.filter((c) => c.countryCode === country).map((c) => c.zone));
}

/**
 * The listed city nearest to a position, by great-circle distance; of the cities of `country`
 * where one is given and listed.
 */
export function nearestCity(lat: number, lon: number, country?: string): City {
  index ??= buildIndex();
  const { cities } = index;
  const rad = Math.PI / 180;
  const cosLat = Math.cos(lat * rad);
  const inCountry = country !== undefined && cities.some((c) => c.countryCode === country);
  let best = cities[0]!;
  let bestScore = Infinity;
  for (const city of cities) {
    if (inCountry && city.countryCode !== country) continue;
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
