import { describe, expect, it } from 'vitest';
import { cardRecord } from './cardRecord';

type Entry = { hokm: string; color: number; hades1: string };
const entry: Entry = { hades1: '', hokm: 'باب الاستخارة', color: 0xb37c4dff };

describe('cardRecord', () => {
  it('holds exactly the named keys, in the named order, with the values unchanged', () => {
    const record = cardRecord<Entry>()('color', 'hokm', 'hades1')(entry);
    expect(Object.entries(record)).toEqual([
      ['color', 0xb37c4dff],
      ['hokm', 'باب الاستخارة'],
      ['hades1', ''],
    ]);
    expect(Object.keys(cardRecord<Entry>()('hokm')(entry))).toEqual(['hokm']);
  });

  it('cannot be changed', () => {
    const record = cardRecord<Entry>()('hokm')(entry) as { hokm: string };
    expect(() => {
      record.hokm = 'x';
    }).toThrow(TypeError);
  });
});
