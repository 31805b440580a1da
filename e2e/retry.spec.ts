import { expect, test } from '@playwright/test';
import { openFromDrawer, openHome, openTile, topScreen } from './app';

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

test('a screen whose code hangs shows its title bar, and back leaves it', async ({ page }) => {
  // The tasbih screen's code never arrives.
  await page.route('**/static/sebha-*.js', () => undefined);
  await openHome(page);
  await openFromDrawer(page, 'سبحة الكترونيه ');
  await page.clock.runFor(1000);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Masbha');
  await expect(topScreen(page).getByRole('heading', { name: 'Ravilo' })).toBeVisible();
  await expect(topScreen(page).getByRole('progressbar')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Home');
});
