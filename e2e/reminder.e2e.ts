import {
  expect,
  expectSettled,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchPageErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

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
  const errors = watchPageErrors(page);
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
  await shoot(page, 'reminder-en', { fullPage: true });

  await page.getByTestId('reminder-later').click();
  await expect(page.getByTestId('tabProfile')).toBeVisible();
  await expect(page.getByText('Stay on track!')).toHaveCount(0);
  expect(await markOf(page)).toBe('true');
  expect(errors).toEqual([]);
});

test('in Arabic, "Enable notifications" leaves at once and explains the refused permission', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request, { language: 'ar' });
  await page.goto('/notification');

  await expect(page.getByText('ابقَ على المسار!')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('reminder-sessions')).toBeVisible();
  await shoot(page, 'reminder-ar', { fullPage: true });

  await page.getByTestId('notification-enable').click();
  await expect(page.getByTestId('tabProfile')).toBeVisible();
  // The explanation fades in: audited half-faded, its text reads paler than it is.
  await expectSettled(
    page.getByText('Please switch on the notification from settings, and then toggle from here'),
  );
  expect(await markOf(page)).toBe('true');
  await shoot(page, 'after-reminder-ar');
});
