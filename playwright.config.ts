/*
 * Sets up the browser tests: one Chromium at a phone-sized viewport, run one test at a time
 * without retries. The browser is looked up while this config loads, so a missing one stops the
 * run before the global setup or any test starts.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium';

/**
 * With || an empty CHROMIUM_PATH counts as unset and the search still runs.
 */
const chromium = process.env.CHROMIUM_PATH || findChromium();
if (!chromium) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH.');

/**
 * The explicit viewport, scale and touch values come after the device spread and override it.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  // Fault injection is per path on one shared catalogue server, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
