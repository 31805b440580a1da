/**
 * A modal (drawer, dialog) as one step of the system back. While it is open it holds a back
 * step; the user dismissing it (a backdrop tap, Escape) goes back through history, so that the
 * history keeps no entry for a closed modal, and the back then closes it.
 *
 * - open: holds its step; a dismiss asks for the back once.
 * - closing: the back is on its way; further dismisses (a second tap on the fading backdrop)
 *   are ignored, or they would go back a second time and leave the screen.
 * - closed: dismisses are ignored for the same reason.
 */
export type BackStepState = 'closed' | 'open' | 'closing';

export type BackStepEvent =
  /** The owner shows the modal. */
  | 'opened'
  /** The user asks to close it. */
  | 'dismissed'
  /** The system back has taken the held step. */
  | 'backTaken'
  /** The owner hid it or went away without a back. */
  | 'released';

/** What the hook does: hold a back step, go back, close the modal, give the step back. */
export type BackStepEffect = 'hold' | 'goBack' | 'close' | 'withdraw';

export interface BackStepResult {
  state: BackStepState;
  effects: readonly BackStepEffect[];
}

const stay = (state: BackStepState): BackStepResult => ({ state, effects: [] });

export function backStep(state: BackStepState, event: BackStepEvent): BackStepResult {
  switch (event) {
    case 'opened':
      return state === 'closed' ? { state: 'open', effects: ['hold'] } : stay(state);
    case 'dismissed':
      return state === 'open' ? { state: 'closing', effects: ['goBack'] } : stay(state);
    case 'backTaken':
      return state === 'closed' ? stay(state) : { state: 'closed', effects: ['close'] };
    case 'released':
      // While closing, the back on its way still needs the step, or it would leave the screen.
      return state === 'open' ? { state: 'closed', effects: ['withdraw'] } : stay(state);
  }
}
