import { describe, expect, it } from 'vitest';
import { Surah } from '../entity/Surah';
import { searchSurahs } from './searchSurahs';

const full = [
  ['Al-Fatihah', 'الفاتحة', '1'],
  ["Ali 'Imran", 'آل عمران', '50'],
  ['Yunus', 'يونس', '208'],
  ['Al-Isra', 'الإسراء', '255'],
  ['Al-Kahf', 'الكهف', '293'],
  ['Ya-Sin', 'يس', '440'],
  ['Taha', 'طه', '312'],
  ['An-Nas', 'الناس', '569'],
].map(([title, titleAr, pages]) => Surah.fromJson({ title, titleAr, pages }));

const titles = (query: string) => searchSurahs(full, query).map((s) => s.title);

describe('searchSurahs', () => {
  it.each<[string, string, string[]]>([
    ['empty: every surah, in order', '', full.map((s) => s.title)],
    ['Arabic substring, letters not folded', 'ال', ['Al-Fatihah', 'Al-Isra', 'Al-Kahf', 'An-Nas']],
    ['Arabic inside a name', 'ونس', ['Yunus']],
    ['Latin, query in capitals', 'AL-', ['Al-Fatihah', 'Al-Isra', 'Al-Kahf']],
    ['Latin, mixed case on both sides', 'yA-s', ['Ya-Sin']],
    ['a digit: start pages containing it', '5', ["Ali 'Imran", 'Al-Isra', 'An-Nas']],
    ['a whole start page', '208', ['Yunus']],
    ['a single space: names with a space', ' ', ["Ali 'Imran"]],
    ['a leading space is kept, so only the folded match finds it', ' ka', ['Al-Kahf']],
    ['no match', 'xyz', []],
  ])('%s', (_, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('filters the full list each time, so deleting a character widens again', () => {
    expect(titles('al-k')).toEqual(['Al-Kahf']);
    expect(titles('al-')).toEqual(['Al-Fatihah', 'Al-Isra', 'Al-Kahf']);
  });

  // Only reached when the exact rules find nothing.
  it.each<[string, string[]]>([
    ['ياسين', ['Ya-Sin']],
    ['الاسراء', ['Al-Isra']],
    ['سورة الكهف', ['Al-Kahf']],
    ['سوره الكهف', ['Al-Kahf']],
    ['طاها', ['Taha']],
    ['آل عمرن', []],
    ['ال عمران', ["Ali 'Imran"]],
    ['yasin', ['Ya-Sin']],
    ['Yaseen', ['Ya-Sin']],
    ['ya sin', ['Ya-Sin']],
    ['al kahf', ['Al-Kahf']],
    ['surah al-kahf', ['Al-Kahf']],
    ['Al Fatiha', ['Al-Fatihah']],
    ['al-israa', ['Al-Isra']],
    ['ali imran', ["Ali 'Imran"]],
    ['qwerty', []],
  ])('forgiving: %s', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('keeps the exact rules first: a folded match is not added to an exact one', () => {
    // "يس" is found exactly; "ياسين" would be folded, but is not needed.
    expect(titles('يس')).toEqual(['Ya-Sin']);
    expect(titles('Al-K')).toEqual(['Al-Kahf']);
  });

  it('never changes the full list', () => {
    const before = [...full];
    searchSurahs(full, 'ال').length = 0;
    expect(full).toEqual(before);
    expect(searchSurahs(full, '')).not.toBe(full);
  });
});
