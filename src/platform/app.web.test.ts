// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { webApp } from './app.web';

const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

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
});
