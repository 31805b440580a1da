import { describe, expect, it } from 'vitest';
import { spaceKey, type ButtonKey } from './spaceKey';

const down = (key: string): ButtonKey => ({ type: 'keydown', key });
const up = (key: string): ButtonKey => ({ type: 'keyup', key });
const blur: ButtonKey = { type: 'blur' };

/** The presses a run of events makes, and the events whose browser handling was refused. */
function play(events: ButtonKey[]) {
  let pressed = false;
  let presses = 0;
  const refused: number[] = [];
  events.forEach((event, i) => {
    const step = spaceKey(pressed, event);
    pressed = step.pressed;
    if (step.activate) presses++;
    if (step.refuse) refused.push(i);
  });
  return { presses, refused, pressed };
}

describe('spaceKey', () => {
  it.each([
    ['a Space pressed and let go', [down(' '), up(' ')], 1, [0, 1]],
    ['a Space held (the key repeats) and let go', [down(' '), down(' '), up(' ')], 1, [0, 1, 2]],
    ['two Spaces', [down(' '), up(' '), down(' '), up(' ')], 2, [0, 1, 2, 3]],
    ['Enter, left to the browser', [down('Enter'), up('Enter')], 0, []],
    ['Enter then Space', [down('Enter'), up('Enter'), down(' '), up(' ')], 1, [2, 3]],
    ['a Space that went down elsewhere', [up(' ')], 0, []],
    ['a Space down when the focus leaves', [down(' '), blur, up(' ')], 0, [0]],
    ['another key while Space is down', [down(' '), down('a'), up('a'), up(' ')], 1, [0, 3]],
  ] as const)('%s', (_, events, presses, refused) => {
    const run = play([...events]);
    expect(run.presses).toBe(presses);
    expect(run.refused).toEqual(refused);
    expect(run.pressed).toBe(false);
  });
});
