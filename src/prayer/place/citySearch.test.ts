import { describe, expect, it } from 'vitest';
import { fold, searchForm } from './fold';
import { placeOf, searchCities } from './citySearch';

const first = (query: string) => {
  const [city] = searchCities(query);
  return city && [city.name, city.countryCode, city.zone];
};

describe('searchCities', () => {
  it.each([
    ['Istanbul', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['istan', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['new york', ['New York City', 'US', 'America/New_York']],
    ['riyadh', ['Riyadh', 'SA', 'Asia/Riyadh']],
    // The names people type: transliterations, exonyms, old and new names, misspellings.
    ['Madinah', ['Medina', 'SA', 'Asia/Riyadh']],
    ['Medinah', ['Medina', 'SA', 'Asia/Riyadh']],
    ['Al Madinah', ['Medina', 'SA', 'Asia/Riyadh']],
    ['Madina', ['Medina', 'SA', 'Asia/Riyadh']],
    ['Makkah', ['Mecca', 'SA', 'Asia/Riyadh']],
    ['Dammam', ['Dammam', 'SA', 'Asia/Riyadh']],
    ['Kuwait City', ['Kuwait City', 'KW', 'Asia/Kuwait']],
    ['Chattogram', ['Chattogram', 'BD', 'Asia/Dhaka']],
    ['Chittagong', ['Chattogram', 'BD', 'Asia/Dhaka']],
    ['Makassar', ['Makassar', 'ID', 'Asia/Makassar']],
    ['Benghazi', ['Benghazi', 'LY', 'Africa/Tripoli']],
    ['Homs', ['Homs', 'SY', 'Asia/Damascus']],
    ['Erbil', ['Erbil', 'IQ', 'Asia/Baghdad']],
    ['Samarkand', ['Samarkand', 'UZ', 'Asia/Samarkand']],
    ['Bangalore', ['Bengaluru', 'IN', 'Asia/Kolkata']],
    ['Teheran', ['Tehran', 'IR', 'Asia/Tehran']],
    ['istambul', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['tromso', ['Tromsø', 'NO', 'Europe/Oslo']],
    ['Cologne', ['Köln', 'DE', 'Europe/Berlin']],
    ['Geneva', ['Genève', 'CH', 'Europe/Zurich']],
    ['St Petersburg', ['Saint Petersburg', 'RU', 'Europe/Moscow']],
    ['Ciudad Juarez', ['Ciudad Juárez', 'MX', 'America/Ciudad_Juarez']],
    ['Zhanjiang', ['Zhanjiang', 'CN', 'Asia/Shanghai']],
    // Arabic, with or without hamza, vowel marks and the space inside a name.
    ['إسطنبول', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['اسطنبول', ['Istanbul', 'TR', 'Europe/Istanbul']],
    ['الرِّياض', ['Riyadh', 'SA', 'Asia/Riyadh']],
    ['مكة', ['Mecca', 'SA', 'Asia/Riyadh']],
    ['جاكرتا', ['Jakarta', 'ID', 'Asia/Jakarta']],
    ['القاهره', ['Cairo', 'EG', 'Africa/Cairo']],
    ['داكا', ['Dhaka', 'BD', 'Asia/Dhaka']],
    ['أبو ظبي', ['Abu Dhabi', 'AE', 'Asia/Dubai']],
    ['كوالا لمبور', ['Kuala Lumpur', 'MY', 'Asia/Kuala_Lumpur']],
    ['حيدرآباد', ['Hyderābād', 'IN', 'Asia/Kolkata']],
    ['سنغافورة', ['Singapore', 'SG', 'Asia/Singapore']],
    ['سيدني', ['Sydney', 'AU', 'Australia/Sydney']],
    ['شيكاغو', ['Chicago', 'US', 'America/Chicago']],
    // A city's name, then its country.
    ['tripoli leb', ['Tripoli', 'LB', 'Asia/Beirut']],
    ['tripoli gre', ['Trípoli', 'GR', 'Europe/Athens']],
    ['طرابلس ليبيا', ['Tripoli', 'LY', 'Africa/Tripoli']],
    // Accents typed or not.
    ['Sao Paulo', ['São Paulo', 'BR', 'America/Sao_Paulo']],
  ])('finds %s first', (query, city) => {
    expect(first(query)).toEqual(city);
  });

  it('puts an exact name before larger cities that merely begin with it', () => {
    expect(first('Medina')).toEqual(['Medina', 'SA', 'Asia/Riyadh']);
    expect(searchCities('lond').map((c) => c.name)[0]).toBe('London');
  });

  it('lists a smaller namesake in another country below the city meant', () => {
    const found = searchCities('London').map((c) => c.countryCode);
    expect(found[0]).toBe('GB');
    expect(found).toContain('CA');
  });

  it('lists a town once, and names the province where a country has two of one name', () => {
    expect(searchCities('Bandar Lampung').filter((c) => c.name === 'Bandar Lampung')).toHaveLength(
      1,
    );
    const kansas = searchCities('Kansas City').filter((c) => c.name === 'Kansas City');
    expect(kansas.map((c) => c.province).sort()).toEqual(['Kansas', 'Missouri']);
  });

  it('finds nothing for blanks or an unknown name, and stops at the limit', () => {
    expect(searchCities('   ')).toEqual([]);
    expect(searchCities('zzqx')).toEqual([]);
    expect(searchCities('a', 5)).toHaveLength(5);
  });

  // Each key narrows the last key's matches: what it finds must be what a search afresh finds.
  it.each([
    // Letters added, then taken back one by one.
    ['Madinah', 'Madinah', 'M'],
    ['tripoli leb', 'tripoli leb', 'tr'],
    ['كوالا لمبور', 'كوالا لمبور', 'ك'],
    // The article, once it is followed by a letter, drops out of what is matched.
    ['al madinah', 'al madinah', 'a'],
    ['المدينة', 'المدينة', 'ا'],
    // A name corrected in its middle.
    ['istnbul', 'istanbul', 'i'],
  ])('finds for each key typed in %s what a fresh search finds', (typed, corrected, shortest) => {
    const steps = [...typed].map((_, n) => typed.slice(0, n + 1));
    const back = [...corrected].map((_, n) => corrected.slice(0, corrected.length - n));
    const names = (query: string) => searchCities(query, 20).map((c) => c.zone + c.name);
    const typing = [...steps, ...back.filter((q) => q.length >= shortest.length)];
    const asTyped = typing.map(names);
    const afresh = typing.map((query) => {
      searchCities('0');
      return names(query);
    });
    expect(asTyped).toEqual(afresh);
    // Its first letter and the name as corrected find cities: the lists compared are not empty.
    expect(asTyped[0]!.length * asTyped[steps.length]!.length).toBeGreaterThan(0);
  });

  it('stores a city as a place, Arabic name kept', () => {
    expect(placeOf(searchCities('Istanbul')[0]!)).toEqual({
      name: 'Istanbul',
      nameAr: 'إسطنبول',
      countryCode: 'TR',
      lat: 41.01,
      lon: 28.95,
      zone: 'Europe/Istanbul',
    });
  });
});

describe('folding', () => {
  it.each([
    ['  Ḥamāh ', 'hamah'],
    ['Tromsø', 'tromso'],
    ['Łódź', 'lodz'],
    ['Ta’if', 'taif'],
    ['Mazar-e Sharif', 'mazar e sharif'],
    ['أَبْهَا', 'ابها'],
    ['إربيل', 'اربيل'],
    ['آمل', 'امل'],
    ['مكة المكرمة', 'مكه المكرمه'],
    ['أبو ظبى', 'ابو ظبي'],
  ])('folds %s to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it.each([
    ['Al Madinah', 'madinah'],
    ['ad-Dammam', 'dammam'],
    ['المدينة', 'مدينه'],
    // Not an article: too short to leave a name, or part of the word.
    ['ال', 'ال'],
    ['Alma', 'alma'],
    ['Al', 'al'],
  ])('matches %s as %s', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});
