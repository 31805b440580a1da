import { useCallback, useEffect, useState } from 'react';
import { backStep, type BackStepEffect, type BackStepEvent, type BackStepState } from './backStep';
import { useNavigation, type Navigation } from './NavigationContext';

/**
 * Makes a modal one step of the system back while `open`: back runs `close`. Returns the
 * dismiss to hand to the modal's backdrop and Escape; it goes back at most once per opening.
 */
export function useBackStep(open: boolean, close: () => void): () => void {
  const navigation = useNavigation();
  const [step] = useState(() => new BackStepDriver());
  useEffect(() => step.bind(navigation, close));

  useEffect(() => {
    if (!open) return;
    step.send('opened');
    return () => step.send('released');
  }, [open, step]);

  return useCallback(() => step.send('dismissed'), [step]);
}

/** Carries out the state machine's effects on the page's navigation. */
class BackStepDriver {
  private close: () => void = () => {};
  private navigation: Navigation | null = null;
  private state: BackStepState = 'closed';
  private withdraw: (() => void) | null = null;

  /** The latest navigation and close, taken after each render. */
  bind(navigation: Navigation, close: () => void): void {
    this.navigation = navigation;
    this.close = close;
  }

  send(event: BackStepEvent): void {
    const next = backStep(this.state, event);
    this.state = next.state;
    next.effects.forEach((effect) => this.run(effect));
  }

  private run(effect: BackStepEffect): void {
    const navigation = this.navigation!;
    if (effect === 'hold') {
      this.withdraw = navigation.interceptBack(() => this.send('backTaken'));
    } else if (effect === 'withdraw') {
      this.withdraw?.();
      this.withdraw = null;
    } else if (effect === 'goBack') {
      navigation.pop();
    } else {
      this.withdraw = null;
      this.close();
    }
  }
}
