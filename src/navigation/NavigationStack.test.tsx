// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { PlatformContext } from '../platform/Platform';
import { errorPanel } from '../widgets/ErrorPanel';
import { TimedSplash } from '../widgets/TimedSplash';
import { lazyScreen } from './lazyScreen';
import { useNavigation } from './NavigationContext';
import { NavigationStack } from './NavigationStack';
import { useIsTopPage } from './PageContext';

/** A screen with some state of its own and a button that pushes `opens`. */
function Counter({ name, opens }: { name: string; opens?: ReactElement }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      {opens ? <button onClick={() => navigation.push(opens)}>open from {name}</button> : null}
    </div>
  );
}

function Broken(): ReactElement {
  throw new Error('broken screen');
}

const splashTo = (target: ReactElement, shownAt?: number) => (
  <TimedSplash
    delay={2}
    shownAt={shownAt}
    target={target}
    image="x.png"
    photoSize={10}
    spinnerColor="#000"
  />
);

function mount(initial: ReactElement) {
  const platform = fakePlatform();
  render(
    <PlatformContext.Provider value={platform}>
      <NavigationStack initial={initial} errorPanel={errorPanel} />
    </PlatformContext.Provider>,
  );
  return platform;
}

// A popped page stays a moment while it fades out; it is no longer on the stack.
const pages = () => [...document.querySelectorAll('.nav-page:not([data-leaving])')];
const topPage = () => document.querySelector('.nav-page[data-top="true"]')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('navigation stack', () => {
  it('keeps the screen below mounted with its state, and back shows it as it was left', () => {
    const platform = mount(<Counter name="home" opens={<Counter name="section" />} />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('open from home'));
    expect(pages()).toHaveLength(2);
    expect(topPage().textContent).toContain('section 0');
    expect(platform.app.depth).toBe(1);
    act(() => platform.app.back());
    expect(pages()).toHaveLength(1);
    expect(topPage().textContent).toContain('home 1');
  });

  it('tells a screen whether it is on top, before the frame that covers or uncovers it', () => {
    const seen: string[] = [];
    function Reader({ opens }: { opens?: ReactElement }) {
      const isTop = useIsTopPage();
      const navigation = useNavigation();
      const now = isTop ? 'top' : 'covered';
      // Development mounts effects twice: the changes count.
      useLayoutEffect(() => void (seen.at(-1) !== now && seen.push(now)), [now]);
      return opens ? <button onClick={() => navigation.push(opens)}>open</button> : null;
    }
    const platform = mount(<Reader opens={<Counter name="section" />} />);
    fireEvent.click(screen.getByText('open'));
    expect(seen).toEqual(['top', 'covered']);
    act(() => platform.app.back());
    expect(seen).toEqual(['top', 'covered', 'top']);
  });

  it('back on the bottom screen leaves the app and keeps the screen', () => {
    const platform = mount(<Counter name="home" />);
    act(() => platform.app.back());
    expect(platform.app.exits).toBe(1);
    expect(pages()).toHaveLength(1);
  });
});

/** Holds an extra back step (like an open drawer) while open; back closes it. */
function Interceptor({
  name,
  onBack,
  opens,
}: {
  name: string;
  onBack: () => void;
  opens?: ReactElement;
}) {
  const [open, setOpen] = useState(true);
  const navigation = useNavigation();
  useEffect(() => {
    if (open)
      return navigation.interceptBack(() => {
        onBack();
        setOpen(false);
      });
  }, [open, navigation, onBack]);
  return (
    <div>
      <button onClick={() => setOpen(!open)}>{`${name} ${open ? 'close' : 'open'}`}</button>
      {opens ? <button onClick={() => navigation.push(opens)}>open from {name}</button> : null}
    </div>
  );
}

describe('back interception', () => {
  it('takes one back step while held, and gives its history step back when withdrawn', () => {
    const onBack = vi.fn();
    const platform = mount(<Interceptor name="a" onBack={onBack} />);
    // Strict mode has run the effect twice; one step is left.
    expect(platform.app.depth).toBe(1);
    act(() => platform.app.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(platform.app.exits).toBe(0);
    expect(platform.app.depth).toBe(0);

    // Held again, then withdrawn without a back: the step goes, and back leaves the app.
    fireEvent.click(screen.getByText('a open'));
    expect(platform.app.depth).toBe(1);
    fireEvent.click(screen.getByText('a close'));
    expect(platform.app.depth).toBe(0);
    act(() => platform.app.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(platform.app.exits).toBe(1);
  });

  it('back takes the top page’s step first, and never one of the page below', () => {
    const below = vi.fn();
    const above = vi.fn();
    const platform = mount(
      <Interceptor
        name="below"
        onBack={below}
        opens={<Interceptor name="above" onBack={above} />}
      />,
    );
    fireEvent.click(screen.getByText('open from below'));
    act(() => platform.app.back());
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
    act(() => platform.app.back());
    expect(topPage().textContent).toContain('below close');
    expect(below).not.toHaveBeenCalled();
    act(() => platform.app.back());
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('two steps on one page are taken newest first, and each withdraws only itself', () => {
    const first = vi.fn();
    const second = vi.fn();
    const platform = mount(
      <>
        <Interceptor name="first" onBack={first} />
        <Interceptor name="second" onBack={second} />
      </>,
    );
    expect(platform.app.depth).toBe(2);
    act(() => platform.app.back());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('second open'));
    fireEvent.click(screen.getByText('second close'));
    expect(platform.app.depth).toBe(1);
    act(() => platform.app.back());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(platform.app.exits).toBe(0);
  });
});

describe('timed splash', () => {
  it('replaces its own page with the target exactly after its delay', () => {
    mount(splashTo(<Counter name="target" />));
    act(() => vi.advanceTimersByTime(1999));
    expect(topPage().textContent).not.toContain('target 0');
    act(() => vi.advanceTimersByTime(1));
    expect(topPage().textContent).toContain('target 0');
    expect(pages()).toHaveLength(1);
  });

  it('builds its target hidden under itself once painted, and the switch shows that build', () => {
    mount(splashTo(<Counter name="target" />));
    act(() => vi.advanceTimersByTime(100));
    const [built, splash] = pages() as [Element, Element];
    expect(built.getAttribute('data-top')).toBe('false');
    expect(built.textContent).toContain('target 0');
    expect(splash.getAttribute('data-top')).toBe('true');
    const button = built.querySelector('button');
    act(() => vi.advanceTimersByTime(1900));
    expect(pages()).toEqual([built]);
    expect(built.getAttribute('data-top')).toBe('true');
    // The same element: shown as built, not built again.
    expect(topPage().querySelector('button')).toBe(button);
  });

  it('does not build ahead a screen that asks the device for something as it opens', () => {
    const Asking = Object.assign(() => <Counter name="asking" />, { buildAhead: false });
    mount(splashTo(<Asking />));
    act(() => vi.advanceTimersByTime(1999));
    expect(pages()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(topPage().textContent).toContain('asking 0');
  });

  // [shown this long before it mounted, ms; time left until the switch, ms]
  const earlier: [number, number][] = [
    [1200, 800],
    [1999, 1],
    [5000, 0],
  ];
  it.each(earlier)(
    'first painted %i ms before it mounted, it switches %i ms later',
    (before, left) => {
      mount(splashTo(<Counter name="target" />, performance.now() - before));
      if (left > 0) {
        act(() => vi.advanceTimersByTime(left - 1));
        expect(topPage().textContent).not.toContain('target 0');
      }
      act(() => vi.advanceTimersByTime(1));
      expect(topPage().textContent).toContain('target 0');
    },
  );

  it('never acts once its page has left the stack', () => {
    const platform = mount(<Counter name="home" opens={splashTo(<Counter name="target" />)} />);
    fireEvent.click(screen.getByText('open from home'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => platform.app.back());
    act(() => vi.advanceTimersByTime(5000));
    expect(pages()).toHaveLength(1);
    expect(screen.queryByText('target 0')).toBeNull();
    expect(topPage().textContent).toContain('home 0');
  });
});

describe('error boundary', () => {
  it('shows a failing screen as an error panel in that page; the rest goes on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = mount(<Counter name="home" opens={<Broken />} />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('open from home'));
    expect(topPage().querySelector('[role="alert"]')?.textContent).toContain('Retry');
    act(() => platform.app.back());
    expect(topPage().textContent).toContain('home 1');
  });

  it('builds a screen whose code failed to load afresh on "Retry", and in a new page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn(() => Promise.resolve({ Late: () => <div>late screen</div> }));
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    const Late = lazyScreen('Late', load);
    const platform = mount(<Counter name="home" opens={<Late />} />);
    const settle = () => act(() => vi.runAllTimersAsync());

    fireEvent.click(screen.getByText('open from home'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(topPage().querySelector('[role="alert"]')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);

    // Failed twice: gone back and opened again, it loads.
    act(() => platform.app.back());
    fireEvent.click(screen.getByText('open from home'));
    await settle();
    expect(topPage().textContent).toBe('late screen');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
