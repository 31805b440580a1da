/*
 * Runs the web notifications in a fake environment where the clock stands at 1,000 ms and timers
 * are recorded instead of started. A test plans, reads the delays from the timer map, then fires
 * the callbacks and looks at what was shown. Each shown entry says whether it came from the page
 * or the service worker.
 */
import { describe, expect, it, vi } from 'vitest';
import { webNotifications } from './notifications.web';

function environment(permission: NotificationPermission, controlled = false) {
  const shown: [string, string, string][] = [];
  const timers = new Map<number, [() => void, number]>();
  let next = 1;
  class FakeNotification {
    /**
     * Static and changeable, like the browser's own: a granted request is seen by the next read of
     * the permission.
     */
    static permission = permission;
    static requestPermission = vi.fn(() => {
      FakeNotification.permission = 'granted';
      return Promise.resolve<NotificationPermission>('granted');
    });
    constructor(title: string, { body }: NotificationOptions) {
      shown.push(['page', title, body!]);
    }
  }
  const registration = {
    showNotification: (title: string, { body }: NotificationOptions) =>
      Promise.resolve(void shown.push(['worker', title, body!])),
  };
  const env = {
    Notification: FakeNotification as unknown as typeof Notification,
    serviceWorker: {
      controller: controlled ? {} : null,
      // A registration is on offer even when nothing controls the page, so the controller alone
      // decides which way a notification is shown.
      getRegistration: () => Promise.resolve(registration),
    } as unknown as ServiceWorkerContainer,
    now: () => 1_000,
    // Stores the timer under the current id, then returns that id and moves on to the next; the
    // first timer gets 1.
    setTimeout: (run: () => void, ms: number) => (timers.set(next, [run, ms]), next++),
    clearTimeout: (id: number) => void timers.delete(id),
  };
  const fire = async () => {
    // Runs whatever is still in the map, whatever its delay; cleared timers are gone from it.
    for (const [run] of timers.values()) run();
    // Showing through the worker awaits the registration first, so the test waits for those steps
    // to finish.
    await new Promise((r) => setTimeout(r));
  };
  return { env, shown, timers, fire };
}

const planned = (id: number, at: number) => ({ id, at, title: `t${id}`, body: `b${id}` });

describe('webNotifications', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('reads the browser’s %s as %s', async (browser, ours) => {
    expect(await webNotifications(environment(browser).env).permission()).toBe(ours);
  });

  it('asks the browser and gives its answer', async () => {
    const { env } = environment('default');
    expect(await webNotifications(env).requestPermission()).toBe('granted');
  });

  it('waits for each instant ahead, dropping what was planned before', async () => {
    const { env, timers, shown, fire } = environment('granted');
    const notifications = webNotifications(env);
    await notifications.replaceAll([planned(1, 5_000), planned(2, 9_000)]);
    // At 1,000 ms the instant 61,000 is 60,000 ms ahead, while 500 has passed and gets no timer.
    // The two timers of the first plan are cleared.
    await notifications.replaceAll([planned(3, 61_000), planned(4, 500)]);
    expect([...timers.values()].map(([, ms]) => ms)).toEqual([60_000]);
    await fire();
    expect(shown).toEqual([['page', 't3', 'b3']]);
  });

  it('shows through the service worker where one controls the page', async () => {
    const { env, shown, fire } = environment('granted', true);
    await webNotifications(env).replaceAll([planned(1, 2_000)]);
    await fire();
    expect(shown).toEqual([['worker', 't1', 'b1']]);
  });

  it('refuses to plan without permission, but may always plan nothing', async () => {
    const { env, timers } = environment('denied');
    const notifications = webNotifications(env);
    await expect(notifications.replaceAll([planned(1, 2_000)])).rejects.toMatchObject({
      code: 'denied',
    });
    await notifications.replaceAll([]);
    expect(timers.size).toBe(0);
  });

  it('has nothing to offer where the browser has no Notification API', async () => {
    const { env } = environment('granted');
    // The explicit `undefined` overrides the class from the spread, so its granted permission no
    // longer counts.
    const notifications = webNotifications({ ...env, Notification: undefined });
    expect(await notifications.permission()).toBe('denied');
    await expect(notifications.replaceAll([planned(1, 2_000)])).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});
