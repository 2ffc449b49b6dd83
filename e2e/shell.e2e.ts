import {
  expect,
  expectDashboard,
  platform,
  seedSignedIn,
  shoot,
  switchToArabic,
  test,
  watchErrors,
} from './helpers';

const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('a cold start shows the sign-in stack after the time-zone check, in English and Arabic', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const banner: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('** JS VERSION **')) banner.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  const [check] = await platform(request).requests('/country/info');
  expect(check.url).toMatch(/timezone=Asia%2FRiyadh&clientTimeMs=\d+/);
  expect(banner).toHaveLength(1);
  await shoot(page, 'welcome-en');

  await switchToArabic(page);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByText('أنا جديد هنا')).toBeVisible();
  await shoot(page, 'welcome-ar');
  // The positive answer stored at the first start is trusted: the reload asked nothing.
  expect(await platform(request).requests('/country/info')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a signed-in start lands on the dashboard and refreshes the stored profile', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expectDashboard(page);
  await expect.poll(async () => (await platform(request).requests('/users/profile/101')).length).toBe(1);
});

test.describe('a class link in a 768 px window', () => {
  test.use({ viewport: { width: 768, height: 900 } });

  test('shows the "Open in app" page, whose "Continue on the web" leads to the dashboard', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto('/classroom/123');
    await expect(page.getByText('Open in app').first()).toBeVisible();
    await expect(
      page.getByText('Don’t miss your classes! Get reminded, join live, ask questions and chat.'),
    ).toBeVisible();
    await expect(page.getByTestId('openApp')).toBeVisible();
    await shoot(page, 'open-in-app-en');

    await page.getByText('Continue on the web').click();
    await expectDashboard(page);
    await shoot(page, 'dashboard-768-en');

    await switchToArabic(page, 'profile');
    await page.goto('/classroom/123');
    await expect(page.getByText('افتح في التطبيق').first()).toBeVisible();
    await shoot(page, 'open-in-app-ar');
  });
});

test.describe('a class link on a phone browser', () => {
  test.use({ userAgent: PHONE_AGENT, viewport: { width: 1280, height: 800 } });

  test('shows the "Open in app" page even in a wide window', async ({ page, request }) => {
    await seedSignedIn(page, request);
    await page.goto('/classroom/123');
    await expect(page.getByTestId('openApp')).toBeVisible();
  });
});

test('the time-mismatch page holds the app when the platform refuses the clock and the gate is on', async ({
  page,
  request,
}) => {
  const controls = platform(request);
  await controls.setFlags({ block_on_mismatch_timezone: true });
  await controls.setCountryInfo({ success: false, validTimezones: ['Asia/Dubai'] });
  await page.goto('/');

  await expect(page.getByText('System time mismatch')).toBeVisible();
  await expect(
    page.getByText(
      "Please adjust your system's time to match the current time. You will not be able to use this application till this is fixed.",
    ),
  ).toBeVisible();
  await expect(page.getByText('Current time:')).toBeVisible();
  await expect(page.getByText(/\| \[Asia\/Dubai\]$/)).toBeVisible();
  await expect(page.getByText(/\| \[Asia\/Riyadh\]$/)).toBeVisible();
  // The web has no system settings to open.
  await expect(page.getByText('Change time')).toHaveCount(0);
  await shoot(page, 'time-mismatch-en');

  await page.getByText('Continue without fixing').click();
  await expect(page.getByTestId('welcome')).toBeVisible();

  // The language change restarts the app: it asks again and, while refused, holds the app again.
  await page.getByTestId('setLanguage-ar').click();
  await expect(page.getByText('وقت الجهاز غير متطابق')).toBeVisible();
  await shoot(page, 'time-mismatch-ar');
});

test('with the gate off a refused clock still opens the app', async ({ page, request }) => {
  await platform(request).setCountryInfo({ success: false });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
});
