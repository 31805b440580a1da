import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

// PORT_OFFSET lets several checkouts on one machine run their tests side by side.
const port = 4173 + Number(process.env.PORT_OFFSET ?? 0);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  // The JSON report is what CI counts.
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    // The service worker would precache every asset in every test; the offline test turns it on.
    serviceWorkers: 'block',
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // What `npm start` serves: byte ranges, compression and the policy as a header.
    command: `npx tsx scripts/serve.ts --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
