import { describe, expect, it } from 'vitest';
import { Surah } from '../entity/Surah';
import { searchSurahs } from './searchSurahs';

const full = [
  ['Al-Fatihah', 'الفاتحة', '1'],
  ["Ali 'Imran", 'آل عمران', '50'],
  ['Yunus', 'يونس', '208'],
  ['Al-Kahf', 'الكهف', '293'],
  ['Ya-Sin', 'يس', '440'],
  ['An-Nas', 'الناس', '569'],
].map(([title, titleAr, pages]) => Surah.fromJson({ title, titleAr, pages }));

const titles = (query: string) => searchSurahs(full, query).map((s) => s.title);

describe('searchSurahs', () => {
  it.each<[string, string, string[]]>([
    ['empty: every surah, in order', '', full.map((s) => s.title)],
    ['Arabic substring, letters not folded', 'ال', ['Al-Fatihah', 'Al-Kahf', 'An-Nas']],
    ['Arabic inside a name', 'ونس', ['Yunus']],
    ['Latin, query in capitals', 'AL-', ['Al-Fatihah', 'Al-Kahf']],
    ['Latin, mixed case on both sides', 'yA-s', ['Ya-Sin']],
    ['a digit: start pages containing it', '5', ["Ali 'Imran", 'An-Nas']],
    ['a whole start page', '208', ['Yunus']],
    ['a single space: names with a space', ' ', ["Ali 'Imran"]],
    ['leading space kept', ' al', []],
    ['no match', 'xyz', []],
  ])('%s', (_, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('filters the full list each time, so deleting a character widens again', () => {
    expect(titles('al-k')).toEqual(['Al-Kahf']);
    expect(titles('al-')).toEqual(['Al-Fatihah', 'Al-Kahf']);
  });

  it('never changes the full list', () => {
    const before = [...full];
    searchSurahs(full, 'ال').length = 0;
    expect(full).toEqual(before);
    expect(searchSurahs(full, '')).not.toBe(full);
  });
});
