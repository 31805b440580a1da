import { describe, expect, it } from 'vitest';
import { backStep, type BackStepEffect, type BackStepEvent, type BackStepState } from './backStep';

/** Runs the events from `closed`; returns the effects in order and the final state. */
function run(events: BackStepEvent[]): [BackStepEffect[], BackStepState] {
  let state: BackStepState = 'closed';
  const effects: BackStepEffect[] = [];
  for (const event of events) {
    const next = backStep(state, event);
    effects.push(...next.effects);
    state = next.state;
  }
  return [effects, state];
}

describe('backStep', () => {
  it.each<[string, BackStepEvent[], BackStepEffect[], BackStepState]>([
    ['opening holds one step', ['opened', 'opened'], ['hold'], 'open'],
    ['a dismiss goes back once', ['opened', 'dismissed'], ['hold', 'goBack'], 'closing'],
    [
      'a second dismiss before the back arrives is ignored',
      ['opened', 'dismissed', 'dismissed'],
      ['hold', 'goBack'],
      'closing',
    ],
    [
      'the back that arrives closes it; a tap on the fading backdrop does nothing',
      ['opened', 'dismissed', 'backTaken', 'dismissed'],
      ['hold', 'goBack', 'close'],
      'closed',
    ],
    ['a system back closes it', ['opened', 'backTaken'], ['hold', 'close'], 'closed'],
    ['a dismiss while closed does nothing', ['dismissed'], [], 'closed'],
    [
      'hidden by its owner, it gives its step back',
      ['opened', 'released'],
      ['hold', 'withdraw'],
      'closed',
    ],
    [
      'hidden while closing, the step stays for the back on its way',
      ['opened', 'dismissed', 'released', 'backTaken'],
      ['hold', 'goBack', 'close'],
      'closed',
    ],
    [
      'reopened after closing, it holds a new step',
      ['opened', 'backTaken', 'released', 'opened', 'dismissed'],
      ['hold', 'close', 'hold', 'goBack'],
      'closing',
    ],
  ])('%s', (_, events, effects, state) => {
    expect(run(events)).toEqual([effects, state]);
  });
});
