import type { APIRequestContext, Page } from '@playwright/test';

import { platform } from './platform';
import { seedSignedIn } from './shellControls';
import { expect, test } from './test';

const MARK = 'notification-reminder-shown';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const preferenceSaves = async (request: APIRequestContext) =>
  (await platform(request).requests('/users/profile/101'))
    .filter((entry) => entry.method === 'PATCH')
    .map((entry) => entry.body);

const markOf = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), MARK);

test('the reminder link opens the screen; "Maybe later" marks it shown and lands on the dashboard', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedIn(page, request);
  await page.goto('/notification');

  await expect(page.getByText('Stay on track!')).toBeVisible();
  await expect(page.getByText('Enable notifications')).toBeVisible();
  await expect(page.getByText('Maybe later')).toBeVisible();
  // The browser takes no push messages, so the saved preference is off.
  await expect
    .poll(() => preferenceSaves(request))
    .toEqual([{ profilePreferences: { notificationsEnabled: false } }]);
  await expect(page.getByTestId('reminder-sessions')).toBeVisible();
  expect(await markOf(page)).toBeNull();
  await page.screenshot({ path: '/tmp/reminder-en.png', fullPage: true });

  await page.getByTestId('reminder-later').click();
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  await expect(page.getByText('Stay on track!')).toHaveCount(0);
  expect(await markOf(page)).toBe('true');
  expect(errors).toEqual([]);
});

test('in Arabic, "Enable notifications" leaves at once and explains the refused permission', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.addInitScript(() => window.localStorage.setItem('app-language', 'ar'));
  await page.goto('/notification');

  await expect(page.getByText('ابقَ على المسار!')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('reminder-sessions')).toBeVisible();
  await page.screenshot({ path: '/tmp/reminder-ar.png', fullPage: true });

  await page.getByTestId('notification-enable').click();
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  await expect(
    page.getByText('Please switch on the notification from settings, and then toggle from here'),
  ).toBeVisible();
  expect(await markOf(page)).toBe('true');
  await page.screenshot({ path: '/tmp/reminder-ar-after.png' });
});
