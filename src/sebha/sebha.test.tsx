// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../navigation/NavigationStack';
import { fakePlatform } from '../platform/fakePlatform';
import { PlatformContext } from '../platform/Platform';
import { fakeVibration } from '../platform/vibration.fake';
import { errorPanel } from '../widgets/ErrorPanel';
import { PHRASES } from './phrases';
import { Masbha } from './sebha';

function mount() {
  const vibration = fakeVibration();
  const platform = fakePlatform({ vibration });
  render(
    <PlatformContext.Provider value={platform}>
      <NavigationStack initial={<Masbha />} errorPanel={errorPanel} />
    </PlatformContext.Provider>,
  );
  return { platform, vibration };
}

const count = () => screen.getByRole('status', { hidden: true });
const countButton = () => screen.getByRole('button', { name: /Click/, hidden: true });
const chooser = () => screen.getByTestId('masbha-chooser');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Masbha', () => {
  it('counts with 70 ms vibrations and resets with the default one, in a live region', () => {
    const { vibration } = mount();
    expect(count().textContent).toBe('0');
    for (let i = 0; i < 3; i++) fireEvent.click(countButton());
    expect(count().textContent).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'تصفير العداد' }));
    fireEvent.click(screen.getByRole('button', { name: 'تصفير العداد' }));
    expect(count().textContent).toBe('0');
    expect(vibration.calls).toEqual([70, 70, 70, 500, 500]);
  });

  it('a phrase chosen in the dialog shows behind it and leaves the count; back closes only the dialog', () => {
    const { platform } = mount();
    fireEvent.click(countButton());
    fireEvent.click(chooser());
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getAllByRole('button')[0]!);
    fireEvent.click(within(dialog).getAllByRole('button')[4]!);
    expect(chooser().textContent).toBe(PHRASES[4]!.value);
    expect(count().textContent).toBe('1');
    act(() => platform.app.back());
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.app.exits).toBe(0);
    expect(count().textContent).toBe('1');
  });
});
