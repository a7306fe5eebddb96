/*
 * Runs the browser tests in Chromium with an iPhone 13's viewport and touch settings, split into
 * two projects. The first takes every `*.e2e.ts` file; the second replaces that pattern with its
 * own list, so a file named there runs twice in a full run.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/harness/chromium';

// iPhone 13 without its WebKit default: Debian's chromium drives a 390 × 844 touch viewport.
const { defaultBrowserType: _webkit, ...phone } = devices['iPhone 13'];

/**
 * The second type argument lets `use` carry `contractOnly`, a worker-scoped option; `reference`
 * leaves it at its fixture's default. With `fullyParallel` off, the tests of one file run in order
 * in one worker.
 */
export default defineConfig<object, { contractOnly: boolean }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/results',
  globalSetup: './e2e/harness/globalSetup.ts',
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...phone,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'reference' },
    {
      // Our features beyond the contract, against answers cut down to the contract's fields.
      name: 'contract-only',
      testMatch: [
        'arabicInput.e2e.ts',
        'buyerTools.e2e.ts',
        'compare.e2e.ts',
        'savedSearches.e2e.ts',
        'priceDrops.e2e.ts',
        'links.e2e.ts',
        'search.e2e.ts',
        'finance.e2e.ts',
      ],
      use: { contractOnly: true },
    },
  ],
});
