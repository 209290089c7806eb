// The browser journeys: Debian's chromium (never a downloaded browser) against the web build,
// each worker with its own origin and sample shop. A failing journey keeps its trace and a
// screenshot under e2e/artifacts/results; nothing is retried.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/support/harness';

// A third of the cores, at least two workers and at most four: chromium drawing the app is the
// heavy part, and a loaded machine must still answer within the limits below.
const workers = Math.min(4, Math.max(2, Math.floor(os.availableParallelism() / 3)));

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Limits for a busy machine: each waits for the event itself and only bounds how long.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON ?? 'e2e/artifacts/results.json' }],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
  },
});
