import { describe, expect, it } from 'vitest';
import { frameContacts, headerOverflows, insideOval, type Box, type PageInk } from './ink';

const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

/** A clean page: a header, then two lines of two words, inside a frame, a page number below. */
function page(change: (p: PageInk) => void = () => {}): PageInk {
  const p: PageInk = {
    page: 7,
    slots: [
      [box(60, 80, 660, 130)],
      [box(100, 150, 200, 190), box(300, 140, 400, 195)],
      [box(100, 205, 200, 240), box(300, 200, 400, 250)],
    ],
    headers: [{ slot: 0, name: box(300, 92, 420, 118), oval: box(260, 86, 460, 124) }],
    frame: box(50, 70, 670, 950),
    border: box(24, 47, 696, 973),
    outside: [box(330, 976, 390, 1012), box(40, 10, 120, 40)],
    paper: box(0, 0, 720, 1020),
  };
  change(p);
  return p;
}

describe('ink checks', () => {
  it('pass a clean page', () => {
    const p = page();
    expect([...headerOverflows(p), ...frameContacts(p)]).toEqual([]);
  });

  it.each<[string, (p: PageInk) => void, (p: PageInk) => string[], string]>([
    [
      'a name crossing the bottom of its oval',
      (p) => (p.headers[0]!.name.bottom = 124),
      headerOverflows,
      'page 7: the surah name in slot 1 leaves its oval',
    ],
    [
      'a name running into the round end of its oval',
      (p) => (p.headers[0]!.name = box(264, 88, 420, 122)),
      headerOverflows,
      'page 7: the surah name in slot 1 leaves its oval',
    ],
    [
      'a kasra touching the inner rule of the frame',
      (p) => (p.slots[2]![0]!.bottom = 949.8),
      frameContacts,
      'page 7: line 3 touches the frame',
    ],
    [
      'a page number ending at the bottom edge',
      (p) => (p.outside[0]!.bottom = 1018.5),
      frameContacts,
      'page 7: ink within 4px of the edge',
    ],
    [
      'a margin mark touching the frame',
      (p) => p.outside.push(box(10, 300, 23.8, 330)),
      frameContacts,
      'page 7: ink outside the frame touches it',
    ],
  ])('catch %s', (_, change, check, expected) => {
    expect(check(page())).toEqual([]);
    expect(check(page(change))).toContain(expected);
  });

  it('tells a box inside an oval from one in its corner', () => {
    const oval = box(0, 0, 100, 40);
    expect(insideOval(box(20, 2, 80, 38), oval, 0.5)).toBe(true);
    expect(insideOval(box(3, 15, 97, 25), oval, 0.5)).toBe(true);
    expect(insideOval(box(3, 3, 50, 37), oval, 0.5)).toBe(false);
  });
});
