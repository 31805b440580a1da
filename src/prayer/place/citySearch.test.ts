import { describe, expect, it } from 'vitest';
import table from './cities.json' with { type: 'json' };
import { CITY_NAMES_AR } from './arabicNames';
import { fold, nearestCity, placeOf, searchCities } from './citySearch';
import { placeAt } from './placeAt';

const first = (query: string) => {
  const [city] = searchCities(query);
  return city && [city.name, city.countryCode, city.zone];
};

describe('searchCities', () => {
  it.each([
    ['Istanbul', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['istan', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['new york', ['New York', 'US', 'America/New_York']],
    ['riyadh', ['Riyadh', 'SA', 'Asia/Riyadh']],
    // Arabic, with or without hamza and vowel marks.
    ['إسطنبول', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['اسطنبول', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['الرِّياض', ['Riyadh', 'SA', 'Asia/Riyadh']],
    ['مكة', ['Makkah', 'SA', 'Asia/Riyadh']],
    ['جاكرتا', ['Jakarta', 'ID', 'Asia/Jakarta']],
    ['القاهره', ['Cairo', 'EG', 'Africa/Cairo']],
    // A city's name, then its country.
    ['tripoli gre', ['Tripoli', 'GR', 'Europe/Athens']],
    ['طرابلس ليبيا', ['Tripoli', 'LY', 'Africa/Tripoli']],
    // Accents typed or not.
    ['São Paulo', ['Sao Paulo', 'BR', 'America/Sao_Paulo']],
  ])('finds %s first', (query, city) => {
    expect(first(query)).toEqual(city);
  });

  it('puts an exact name before larger cities that merely begin with it', () => {
    expect(first('Medina')).toEqual(['Medina', 'SA', 'Asia/Riyadh']);
    expect(searchCities('lond').map((c) => c.name)[0]).toBe('London');
  });

  it('finds nothing for blanks or an unknown name, and stops at the limit', () => {
    expect(searchCities('   ')).toEqual([]);
    expect(searchCities('zzqx')).toEqual([]);
    expect(searchCities('a', 5)).toHaveLength(5);
  });

  it('stores a city as a place, Arabic name kept', () => {
    expect(placeOf(searchCities('Istanbul')[0]!)).toEqual({
      name: 'Istanbul',
      nameAr: 'إسطنبول',
      countryCode: 'TR',
      lat: 41.105,
      lon: 29.01,
      zone: 'Europe/Istanbul',
    });
  });
});

it('every Arabic name belongs to a listed city', () => {
  const listed = new Set(table.cities.map((row) => `${row[2]}|${row[0]}`));
  expect(Object.keys(CITY_NAMES_AR).filter((key) => !listed.has(key))).toEqual([]);
});

it('folds case, accents, Arabic marks and letter forms', () => {
  expect(fold('  Ḥamāh ')).toBe('hamah');
  expect(fold('أَبْهَا')).toBe('ابها');
  expect(fold('مكة المكرمة')).toBe('مكه المكرمه');
});

describe('a position', () => {
  it.each([
    // Central Jakarta, Monas.
    [-6.1754, 106.8272, 'Jakarta', 'ID', 'Asia/Jakarta'],
    [41.0082, 28.9784, 'Istanbul', 'TR', 'Europe/Istanbul'],
    // The zone comes from the coordinates: far west Kazakhstan is not Almaty's zone.
    [47.1, 51.9, 'Atyrau', 'KZ', 'Asia/Atyrau'],
  ])('%f, %f is near %s', (lat, lon, name, code, zone) => {
    expect(nearestCity(lat, lon).name).toBe(name);
    const place = placeAt(lat, lon);
    expect([place.countryCode, place.zone, place.lat, place.lon]).toEqual([code, zone, lat, lon]);
    expect(place.name).toBe(`near ${name}`);
  });

  it('is named in Arabic after its city where the city has an Arabic name', () => {
    expect(placeAt(-6.2, 106.85).nameAr).toBe('قرب جاكرتا');
  });
});
