import { APP_ORIGIN, expect, platform, PLATFORM, test, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('the app loads with no console error and reaches the local platform from its own origin', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  const status = await page.evaluate(
    async (platformUrl) => (await fetch(`${platformUrl}/zorv2-core/country/all`)).status,
    PLATFORM,
  );
  expect(status).toBe(200);
  const sent = await platform(request).requests('/country/all');
  expect(sent.map((entry) => entry.origin)).toContain(APP_ORIGIN);
  expect(errors).toEqual([]);
  // The export is a production build: the translation library keeps its start-up report to itself.
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(lines.filter((line) => line.startsWith('i18next'))).toEqual([]);
});

test('a deep link path is served the app, not a 404', async ({ page }) => {
  const answer = await page.goto('/classroom/123');
  expect(answer?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty();
});
