// The end-to-end flows: the exported web build and a sandbox per worker, in Debian's Chromium.
import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/chromium';
import { checkDist } from './e2e/dist';

checkDist();

export default defineConfig({
  testDir: 'e2e/flows',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/results',
  // A flaky flow is a fault to find, not to run again.
  retries: 0,
  // Each worker has its own sandbox and server; the timed flows (report cadence, an offer's 20 s)
  // keep their margins with this many side by side.
  workers: 4,
  fullyParallel: true,
  // Some flows wait out real periods (location reports, an offer's life) more than once.
  timeout: 120_000,
  // One line per flow as it ends, which reads the same in a terminal and in a CI log.
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    trace: 'retain-on-failure',
    // As playwright's own library waits by default, which the flows were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 3.139, longitude: 101.6869 },
    permissions: ['geolocation', 'notifications'],
    locale: 'en-US',
  },
});
