import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { NavigationContext } from '../../navigation/NavigationContext';
import type { ClockCapability } from '../../platform/clock';
import { fakeHeading } from '../../platform/heading.fake';
import { fakeLocation } from '../../platform/location.fake';
import { fakePlatform } from '../../platform/fakePlatform';
import { PlatformContext } from '../../platform/Platform';
import { fakeNavigation } from '../../navigation/testing/fakeNavigation';

/** Renders a qibla screen over a fake compass and location service, which the test drives. */
export function renderWithPlatform(
  screen: ReactElement,
  heading = fakeHeading(),
  location = fakeLocation(),
  clock?: ClockCapability,
) {
  const nav = fakeNavigation();
  const platform = fakePlatform({ heading, location, ...(clock && { clock }) });
  const view = render(
    <PlatformContext.Provider value={platform}>
      <NavigationContext.Provider value={nav}>{screen}</NavigationContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...view, heading, location };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Runs `change`, then lets the promises it settles run and React render what they published. */
export function settleAfter(change: () => void = () => {}) {
  return act(async () => {
    change();
    await new Promise((r) => setTimeout(r, 0));
  });
}
