import { describe, expect, it } from 'vitest';
import { webScreen } from './screen.web';

/** A page whose visibility a test flips, and a Wake Lock API that counts its requests. */
function browser(options: { refuse?: boolean } = {}) {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const locks: { released: boolean }[] = [];
  const nav = {
    wakeLock: {
      request: () => {
        if (options.refuse) return Promise.reject(new DOMException('no', 'NotAllowedError'));
        const lock = { released: false };
        locks.push(lock);
        return Promise.resolve(lock);
      },
    },
  };
  const hide = () => {
    doc.visibilityState = 'hidden';
    locks.forEach((l) => (l.released = true));
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const screen = webScreen(doc as unknown as Document, nav as unknown as Navigator);
  return { screen, locks, hide, show };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('webScreen', () => {
  it('holds one lock however often asked, and asks again when the page is shown again', async () => {
    const { screen, locks, hide, show } = browser();
    await screen.keepOn();
    await screen.keepOn();
    expect(locks).toHaveLength(1);
    hide();
    await flush();
    expect(locks).toHaveLength(1);
    show();
    await flush();
    expect(locks.map((l) => l.released)).toEqual([true, false]);
  });

  it('rejects with a code where there is no lock to be had', async () => {
    const none = webScreen(new EventTarget() as Document, {} as Navigator);
    await expect(none.keepOn()).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'unavailable',
    });
    await expect(browser({ refuse: true }).screen.keepOn()).rejects.toMatchObject({
      code: 'denied',
    });
  });
});
