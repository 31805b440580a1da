import { expect, test } from '@playwright/test';
import { openHome, openTile, topScreen } from './app';

test('a section whose code failed to load opens on "Retry" once the network is back', async ({
  page,
}) => {
  let broken = true;
  let requests = 0;
  // A retry asks for the file under a query of its own.
  await page.route(/\/static\/tasabyh-[^/]+\.js(\?.*)?$/, async (route) => {
    requests++;
    if (broken) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openHome(page);
  await openTile(page, 'تسابيح');
  // React's Suspense commits on timers, which stand still under the test's clock.
  await page.clock.runFor(1000);
  const panel = topScreen(page).getByRole('alert');
  await expect(panel).toBeVisible();
  await expect(topScreen(page).getByTestId('frame-TasabyhPage')).toHaveCount(0);
  const failed = requests;

  broken = false;
  await panel.getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(1000);
  await expect(topScreen(page).getByTestId('frame-TasabyhPage')).toBeVisible();
  await expect(topScreen(page).getByRole('alert')).toHaveCount(0);
  expect(requests).toBeGreaterThan(failed);
});
