// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { fakeHeading } from '../platform/heading.fake';
import type { LocationStatus } from '../platform/location';
import { fakeLocation } from '../platform/location.fake';
import { PlatformError } from '../platform/PlatformError';
import { FIRST_READING_MS, HEADING_SILENCE_MS } from './dialWatch';
import { QiblahCompass } from './qiblah_compass';
import { deferred, renderWithPlatform, settleAfter } from './testing/renderWithPlatform';
import { texts } from './texts';

/**
 * Northwest of the Kaaba, so qiblaBearing takes its western correction: the arctangent gives about
 * −67.345, and adding 180 makes the 112.655 expected below.
 */
const TUNIS = { latitude: 36.800636, longitude: 10.180358 };

afterEach(cleanup);

/** Lets the fakes' promises settle and React render what they published. */
const settle = () => settleAfter();

/**
 * `status` only feeds the default fake. A test that passes its own `location` has this argument
 * ignored, which is why those calls give an empty object.
 */
function open(status: Partial<LocationStatus>, location = fakeLocation(status)) {
  return renderWithPlatform(<QiblahCompass />, fakeHeading(), location);
}

/**
 * Undefined when no panel is up, so a missing panel fails the comparison with the expected text
 * instead of throwing here.
 */
const panelText = () => screen.queryByRole('alert')?.querySelector('p')?.textContent;
/**
 * Throws when no Retry button is shown, so calling it also checks that a panel is up. The check it
 * starts is asynchronous; what it publishes shows after the promises have settled.
 */
const retry = () => fireEvent.click(screen.getByRole('button', { name: texts.retry }));

describe('QiblahCompass', () => {
  // The first row pairs a denied permission with a service that is off: the sequence returns
  // before its prompt. In the second, Body tests the service before the permission, so a granted
  // permission still gives the panel.
  it.each([
    ['service off', { serviceOn: false, permission: 'denied' }, texts.enableService],
    [
      'service off, permission granted',
      { serviceOn: false, permission: 'granted' },
      texts.enableService,
    ],
    ['disabled', { permission: 'disabled' }, texts.serviceDisabled],
    ['unknown', { permission: 'unknown' }, texts.unknownError],
  ] as const)('shows %s as its panel, without a prompt', async (_, status, message) => {
    const { location } = open(status);
    // Nothing is published until the status promise settles, so the first render is the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(panelText()).toBe(message);
    expect(location.prompts).toBe(0);
    expect(screen.queryByTestId('qibla-dial')).toBeNull();
  });

  it('shows nothing at all for a restricted permission', async () => {
    open({ permission: 'restricted' });
    await settle();
    // Restricted has no entry in MESSAGES, so Body renders null inside the wrapper. A count of 0
    // also shows that the spinner has gone.
    expect(screen.getByTestId('qiblah-compass').childElementCount).toBe(0);
  });

  it('asks once when the permission is not given, and shows the dial when it is granted', async () => {
    const { location, heading } = open({ permission: 'denied' });
    await settle();
    expect(location.prompts).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
    // The dial waits for its first reading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The provider emits nothing until it has both a heading and a position, so one of these alone
    // would leave the spinner up.
    act(() => {
      location.move(TUNIS);
      heading.turn(0);
    });
    expect(screen.getByTestId('qibla-bearing').textContent).toBe('112.655°');
    expect(screen.queryByRole('button', { name: texts.retry })).toBeNull();
  });

  it('shows the refusal, and asks again on each Retry', async () => {
    const location = fakeLocation({ permission: 'denied' });
    // Set before the screen opens, because the first prompt comes from the check that runs on
    // mount.
    location.answer = 'denied';
    open({}, location);
    await settle();
    expect(panelText()).toBe(texts.permissionDenied);
    retry();
    await settle();
    // One prompt from opening and one from Retry: a run that finds the permission denied prompts
    // again, whatever an earlier run was told.
    expect(location.prompts).toBe(2);
    expect(panelText()).toBe(texts.permissionDenied);
    // Granted in the phone's settings meanwhile: the next Retry shows the dial.
    location.answer = 'granted';
    retry();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The dial is already listening, though no reading has come yet.
    expect(location.watching).toBe(1);
  });

  it('keeps the panel on Retry until the fresh status is in, with no spinner between', async () => {
    const location = fakeLocation({ serviceOn: false });
    open({}, location);
    await settle();
    const next = deferred<LocationStatus>();
    // Replaced after the opening check has finished, so it is Retry's run that hangs on this
    // promise.
    location.status = () => next.promise;
    retry();
    await settle();
    expect(panelText()).toBe(texts.enableService);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settleAfter(() => next.resolve({ serviceOn: true, permission: 'disabled' }));
    expect(panelText()).toBe(texts.serviceDisabled);
  });

  it('lets overlapping runs publish in turn: the last to finish decides', async () => {
    const location = fakeLocation({ serviceOn: false });
    open({}, location);
    await settle();
    const slow = deferred<LocationStatus>();
    const quick = deferred<LocationStatus>();
    // Handed out in call order: the first Retry waits on `slow`, the second on `quick`. Neither
    // resolves to denied, since that would make its run ask for the status again and find the
    // queue empty.
    const answers = [slow, quick];
    location.status = () => answers.shift()!.promise;
    retry();
    retry();
    await settleAfter(() => quick.resolve({ serviceOn: true, permission: 'unknown' }));
    expect(panelText()).toBe(texts.unknownError);
    // The older run ends last and replaces the newer run's result, because publish checks that the
    // screen is open and not which run is calling.
    await settleAfter(() => slow.resolve({ serviceOn: true, permission: 'disabled' }));
    expect(panelText()).toBe(texts.serviceDisabled);
  });

  it('shows a failing status query as a panel whose Retry runs the check again', async () => {
    const location = fakeLocation();
    const status = location.status;
    location.status = () => Promise.reject(new PlatformError('failed', 'bridge gone'));
    open({}, location);
    await settle();
    expect(panelText()).toBe('failed: bridge gone');
    location.status = status;
    retry();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an error of the reading stream as a panel, and Retry brings the dial back', async () => {
    const { location, heading } = open({});
    await settle();
    act(() => {
      location.move(TUNIS);
      heading.turn(0);
    });
    // Only the position source fails, yet both watches must end: the provider stops its two
    // sources together before it tells its listeners.
    act(() =>
      location.fail(new PlatformError('PERMISSION_DENIED', 'Access to location data denied')),
    );
    expect(panelText()).toBe('PERMISSION_DENIED: Access to location data denied');
    expect([heading.watching, location.watching]).toEqual([0, 0]);
    retry();
    await settle();
    // No turn of the compass is needed: handing the position to the new heading watch makes it
    // deliver a heading, which completes the reading.
    act(() => location.move(TUNIS));
    expect(screen.getByTestId('qibla-bearing').textContent).toBe('112.655°');
  });

  it('closes its streams when closed', async () => {
    const { location, heading, unmount } = open({});
    await settle();
    expect([heading.watching, location.watching]).toEqual([1, 1]);
    unmount();
    expect([heading.watching, location.watching]).toEqual([0, 0]);
  });

  it('prompts for nothing when a check still running finishes after the screen closed', async () => {
    const location = fakeLocation({ serviceOn: false });
    const { unmount } = open({}, location);
    await settle();
    const late = deferred<LocationStatus>();
    location.status = () => late.promise;
    retry();
    // Closing comes before the answer. The status is then denied with the service on, which would
    // prompt if the sequence did not ask whether the screen is still open.
    unmount();
    await settleAfter(() => late.resolve({ serviceOn: true, permission: 'denied' }));
    expect(location.prompts).toBe(0);
  });
});

describe('QiblahCompassWidget', () => {
  // The needle's turn is −(heading + 360 − bearing): −(90 + 360 − 112.655) = −337.345. In the last
  // row the bearing stays at −64.839, so the angle passes a full turn: −(0 + 360 + 64.839) =
  // −424.839.
  it.each([
    // heading, position, dial turn, needle turn, text
    [0, TUNIS, -0, -247.345, '112.655°'],
    [90, TUNIS, -90, -337.345, '112.655°'],
    [0, { latitude: -6.2, longitude: 106.8 }, -0, -424.839, '-64.839°'],
  ])(
    'at heading %f turns the dial and the needle against it',
    async (h, where, dial, needle, text) => {
      const { location, heading } = open({});
      await settle();
      act(() => {
        location.move(where);
        heading.turn(h);
      });
      // A transform of another form gives NaN, which fails the comparisons below.
      const turn = (id: string) => {
        const m = /^rotate\((-?[\d.]+)deg\)$/.exec(screen.getByTestId(id).style.transform);
        return Number(m?.[1]);
      };
      expect(turn('compass-dial')).toBeCloseTo(dial, 9);
      // Three decimals, as the expected needle angles are themselves rounded to three.
      expect(turn('qibla-needle')).toBeCloseTo(needle, 3);
      expect(screen.getByTestId('qibla-bearing').textContent).toBe(text);
      expect(screen.getByTestId('compass-dial').getAttribute('src')).toBe('assets/compass.svg');
      expect(screen.getByTestId('qibla-needle').getAttribute('src')).toBe('assets/needle.svg');
    },
  );
});

describe('the dial over time', () => {
  // The other tests settle through a real setTimeout, which would never fire if the fake timers
  // stayed installed.
  afterEach(() => vi.useRealTimers());

  /** The compass screen on timers and a clock the test runs, its status check done. */
  async function openTimed() {
    // Installed before the screen renders, so that the timers it sets are the ones the test
    // advances.
    vi.useFakeTimers();
    const heading = fakeHeading();
    const location = fakeLocation();
    renderWithPlatform(<QiblahCompass />, heading, location, systemClock());
    // Finishes the status check without moving the time, so the waits below can be measured to the
    // millisecond.
    await later(0);
    return { heading, location };
  }
  // The async form lets promises run between timers, and act has React render their results.
  const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const silentNote = () => screen.queryByRole('status')?.textContent;

  it('gives up a first position as late as the map does, and Retry waits afresh', async () => {
    const { heading, location } = await openTimed();
    await later(FIRST_READING_MS - 1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await later(1);
    expect(panelText()).toBe(texts.noPositionInTime);
    expect([heading.watching, location.watching]).toEqual([0, 0]);
    retry();
    await later(0);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      location.move(TUNIS);
      heading.turn(0);
    });
    expect(screen.getByTestId('qibla-bearing').textContent).toBe('112.655°');
  });

  it('says so when the sensor falls silent, whatever the positions, until it speaks again', async () => {
    const { heading, location } = await openTimed();
    act(() => {
      location.move(TUNIS);
      heading.turn(30);
    });
    await later(HEADING_SILENCE_MS - 1);
    expect(silentNote()).toBeUndefined();
    // A new position re-delivers the old heading, marked as not from the sensor. It must not
    // restart the silence wait, so the one millisecond left still brings the note.
    act(() => location.move({ latitude: 36.81, longitude: 10.18 }));
    await later(1);
    expect(silentNote()).toBe(texts.headingSilent);
    // The dial stays as last read, and no panel takes its place.
    expect(screen.getByTestId('qibla-dial')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first-reading limit no longer applies once a reading has come, so passing it raises no
    // panel.
    await later(FIRST_READING_MS);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => heading.turn(31));
    expect(silentNote()).toBeUndefined();
    // The turn to 31 began a new silence wait, so the note returns after another full period.
    await later(HEADING_SILENCE_MS);
    expect(silentNote()).toBe(texts.headingSilent);
  });
});
