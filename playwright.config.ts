import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/findChromium';

// One local platform serves every test, so tests run one at a time and each resets it first.
// No retries: a test that fails once is reported, so flakiness shows and gets fixed at its cause.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:8081',
    locale: 'en-GB',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 1280, height: 800 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Stand-in camera and microphone; each test grants or withholds them itself.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx local-platform/src/main.ts',
      url: 'http://127.0.0.1:8082/__test/requests',
      reuseExistingServer: !process.env.CI,
      env: { LOCAL_PLATFORM_TOKEN_LIFETIME: '3600' },
    },
    {
      command: 'npx serve --single --no-clipboard --listen tcp://127.0.0.1:8081 dist-local',
      url: 'http://127.0.0.1:8081',
      reuseExistingServer: !process.env.CI,
    },
    // The school edition's export, beside the student one.
    {
      command: 'npx serve --single --no-clipboard --listen tcp://127.0.0.1:8083 dist-school',
      url: 'http://127.0.0.1:8083',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
