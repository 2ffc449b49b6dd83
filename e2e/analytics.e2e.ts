import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { analyticsControls, platform } from './platform';
import { expect, test } from './test';

const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
  version: string;
};

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

function collectPageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the first load publishes one "app_loaded" for a signed-out student with the browser record', async ({
  page,
  request,
}) => {
  const analytics = analyticsControls(request);
  const errors = collectPageErrors(page);
  await page.goto('/');

  await expect.poll(async () => (await analytics.published('app_loaded')).length).toBe(1);
  // Give a second copy the time to arrive, should one be on its way.
  await page.waitForTimeout(1500);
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

  const configCalls = await platform(request).requests('/zorv2-core/appConfig');
  expect(configCalls.length).toBeGreaterThanOrEqual(1);
  expect(errors).toEqual([]);
});

test('a publish the platform refuses four times is dropped after three retries, unseen by the user', async ({
  page,
  request,
}) => {
  const analytics = analyticsControls(request);
  // Every publish fails; other events (screen views) fail too and are not counted here.
  await analytics.failNextPublishes(100);
  const errors = collectPageErrors(page);
  await page.goto('/');

  const attempts = async () =>
    (await platform(request).requests('/publishKafkaEvent')).filter(
      (entry) => entry.method === 'POST' && (entry.body as { eventName?: string }).eventName === 'app_loaded',
    );
  await expect.poll(async () => (await attempts()).length, { timeout: 8000 }).toBe(4);
  const sent = await attempts();
  const ids = new Set(sent.map((entry) => (entry.body as { id: string }).id));
  expect(ids.size).toBe(1);
  const times = sent.map((entry) => (entry as { at?: number }).at ?? 0);
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(900);

  // No fifth try, nothing accepted, and the screen still shows the app.
  await page.waitForTimeout(2000);
  expect(await attempts()).toHaveLength(4);
  expect(await analytics.published()).toEqual([]);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
