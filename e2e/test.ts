import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * Playwright's test with one change: the page believes it is online. Chromium reports offline on a
 * host whose only network is loopback, where the local platform runs; the browser's own online and
 * offline events (as sent by `context.setOffline`) still switch it.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.addInitScript(() => {
      let isOnline = true;
      window.addEventListener('offline', () => (isOnline = false));
      window.addEventListener('online', () => (isOnline = true));
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => isOnline });
    });
    await provide(context);
  },
});
