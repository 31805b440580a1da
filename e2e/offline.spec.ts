import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one load the app opens with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes over the open page once its precache is complete.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('timed-splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'القران', exact: true })).toBeVisible();
});
