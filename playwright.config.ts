import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './scripts/findChromium';

// Each worker has a local platform and the web exports of its own on a loopback address of its own
// (e2e/servers.ts), so tests run side by side and each resets only its own worker's platform. Every
// worker drives a Chromium besides: a third of the cores by default, E2E_WORKERS to choose.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 3));

// No retries: a test that fails once is reported, so flakiness shows and gets fixed at its cause.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // Tests run side by side with the rest of the machine's work; the limit catches a test that hangs.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'en-GB',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 1280, height: 800 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...QUIET_CHROMIUM_ARGS,
        // Stand-in camera and microphone; each test grants or withholds them itself.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
