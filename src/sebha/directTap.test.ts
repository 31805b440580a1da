// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { takeTapsFromReact } from './directTap';

/** A root with listeners in both phases, as React's has, a button with a label, and a sibling. */
function mount() {
  document.body.innerHTML =
    '<div id="root"><div><button id="count"><span id="label">Click</span></button></div><p id="other"></p></div>';
  const root = document.getElementById('root')!;
  const seen: string[] = [];
  for (const capture of [true, false])
    for (const type of [
      'pointerdown',
      'touchstart',
      'mouseover',
      'mousedown',
      'click',
      'focusin',
      'keydown',
    ])
      root.addEventListener(
        type,
        (e) => seen.push(`${e.type}@${(e.target as Element).id}`),
        capture,
      );
  const clicks: number[] = [];
  const undo = takeTapsFromReact(document.getElementById('count')!, () => clicks.push(1));
  return { seen, clicks, undo };
}

const fire = (id: string, type: string) =>
  document.getElementById(id)!.dispatchEvent(new Event(type, { bubbles: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('takeTapsFromReact', () => {
  it.each([
    // target, event, seen by the root (once per phase), counted
    ['label', 'pointerdown', false, 0],
    ['count', 'touchstart', false, 0],
    ['label', 'mouseover', false, 0],
    ['count', 'mousedown', false, 0],
    ['label', 'click', false, 1],
    ['count', 'click', false, 1],
    ['count', 'focusin', true, 0],
    ['count', 'keydown', true, 0],
    ['other', 'pointerdown', true, 0],
    ['other', 'click', true, 0],
  ] as const)('%s %s: reaches the root %s, counts %d', (target, type, reaches, counted) => {
    const { seen, clicks } = mount();
    fire(target, type);
    expect(seen).toEqual(reaches ? [`${type}@${target}`, `${type}@${target}`] : []);
    expect(clicks).toHaveLength(counted);
  });

  it('once undone, leaves the taps to the root and counts no more', () => {
    const { seen, clicks, undo } = mount();
    undo();
    fire('label', 'click');
    fire('count', 'pointerdown');
    expect(seen).toEqual(['click@label', 'click@label', 'pointerdown@count', 'pointerdown@count']);
    expect(clicks).toEqual([]);
  });
});
