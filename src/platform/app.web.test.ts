// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webApp } from './app.web';

const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

// jsdom keeps one history for the file; every test starts from a fresh first entry.
beforeEach(() => window.history.replaceState(null, ''));

describe('the web app capability', () => {
  it('a withdrawn step leaves history without a back; a later back is the user’s again', async () => {
    const app = webApp(window);
    const onBack = vi.fn();
    app.onBack(onBack);
    app.pagePushed();
    app.pagePushed();
    app.stepWithdrawn();
    await popped();
    expect(onBack).not.toHaveBeenCalled();
    app.back();
    await popped();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a browser Forward to a closed page is undone and taken for nothing', async () => {
    const app = webApp(window);
    const onBack = vi.fn();
    app.onBack(onBack);
    app.pagePushed();
    app.back();
    await popped();
    expect(onBack).toHaveBeenCalledTimes(1);

    window.history.forward();
    await popped(); // the Forward
    await popped(); // its undoing
    expect(onBack).toHaveBeenCalledTimes(1);
    // Back on the first entry: the next back leaves it, as the user expects.
    app.pagePushed();
    app.back();
    await popped();
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
