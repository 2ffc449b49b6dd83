import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, platform, test, watchPageErrors, type APIRequestContext, type Page } from './helpers';

const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
  version: string;
};

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** The publish attempts of one event that reached the platform, accepted or not. */
const attemptsOf = async (request: APIRequestContext, eventName: string, mentioning = '') =>
  (await platform(request).requests('/publishKafkaEvent')).filter(
    (entry) =>
      entry.method === 'POST' &&
      (entry.body as { eventName?: string }).eventName === eventName &&
      JSON.stringify(entry.body).includes(mentioning),
  );

/**
 * Moves on to the phone screen and waits for its view to reach the platform: anything the start
 * published twice would have arrived by then.
 */
async function passStartUp(page: Page, request: APIRequestContext) {
  await page.getByTestId('haveAccount').click();
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await attemptsOf(request, 'screen_viewed', 'Login')).length)
    .toBeGreaterThan(0);
}

test('the first load publishes one "app_loaded" for a signed-out student with the browser record', async ({
  page,
  request,
}) => {
  const analytics = platform(request);
  const errors = watchPageErrors(page);
  await page.goto('/');

  await expect.poll(async () => (await analytics.published('app_loaded')).length).toBe(1);
  await passStartUp(page, request);
  const loaded = await analytics.published('app_loaded');
  expect(loaded).toHaveLength(1);

  const [{ topic, event }] = loaded;
  expect(topic).toBe('ZORV2.CLIENT.STUDENT');
  expect(event).toMatchObject({
    id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    eventName: 'app_loaded',
    data: [],
    user: { tenant: 'STUDENT' },
    meta: { ts: expect.any(Number), version },
  });
  expect(event.user).not.toHaveProperty('userId');
  expect(event.device).toMatchObject({
    Platform: 'web',
    width: 1280,
    height: 800,
    deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    browserName: 'Chrome',
    isDesktop: true,
  });
  expect(Object.keys(event.device as object)).toEqual(
    [
      'Platform',
      'width',
      'height',
      'deviceId',
      'browserName',
      'browserVersion',
      'mobileVendor',
      'mobileModel',
      'osName',
      'osVersion',
      'isDesktop',
    ].filter((key) => key in (event.device as object)),
  );

  const configCalls = await analytics.requests('/zorv2-core/appConfig');
  expect(configCalls.length).toBeGreaterThanOrEqual(1);
  expect(errors).toEqual([]);
});

test('a publish the platform refuses four times is dropped after three retries, unseen by the user', async ({
  page,
  request,
}) => {
  const analytics = platform(request);
  // Every publish fails; other events (screen views) fail too and are not counted here.
  await analytics.failNextPublishes(100);
  const errors = watchPageErrors(page);
  // The clock runs as usual until the test runs the app's timers out.
  await page.clock.install();
  await page.goto('/');

  const attempts = () => attemptsOf(request, 'app_loaded');
  await expect.poll(async () => (await attempts()).length, { timeout: 8000 }).toBe(4);
  const sent = await attempts();
  const ids = new Set(sent.map((entry) => (entry.body as { id: string }).id));
  expect(ids.size).toBe(1);
  const times = sent.map((entry) => entry.at ?? 0);
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(900);

  // A fifth try would be due within seconds: a minute on the page's clock fires it, if there is one.
  await page.clock.runFor(60_000);
  await passStartUp(page, request);
  // No fifth try, nothing accepted, and the screen still shows the app.
  expect(await attempts()).toHaveLength(4);
  expect(await analytics.published()).toEqual([]);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
