import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/harness/chromium';

// `npm run test:e2e` starts a demo backend and passes its address; run directly, the tests expect
// `npm start` to be serving on its default port.
const baseURL = process.env.BASE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // The fault matrix has its own build and runner: `npm run test:faults`.
  testIgnore: ['**/matrix/**'],
  outputDir: './test-results',
  timeout: 60_000,
  globalTimeout: 20 * 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'tr-TR',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    // Request interception (page.route) does not see what a page under a service worker fetches,
    // and a worker kept from an earlier test would serve another build's files: the journeys run
    // without one. The installable-app test opens a browser profile of its own that has it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
