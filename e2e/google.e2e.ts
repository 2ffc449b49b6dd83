import { expect, expectDashboard, platform, test, watchErrors, type Page } from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function revealGoogle(page: Page) {
  await page.goto('/');
  await page.getByTestId('haveAccount').click();
  const illustration = page.getByTestId('loginIllustration');
  for (let tap = 1; tap < 10; tap += 1) await illustration.click();
  // Hidden until the tenth tap.
  await expect(page.getByTestId('googleLogin')).toHaveCount(0);
  await illustration.click();
  await expect(page.getByTestId('googleLogin')).toBeVisible();
}

test('the tenth tap on the phone screen reveals Google, which signs a known student in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await revealGoogle(page);
  await page.getByTestId('googleLogin').click();
  await expectDashboard(page);
  const logins = await platform(request).requests('/v2/auth/login');
  expect(logins.map((entry) => (entry.body as { grantType?: string }).grantType)).toEqual(['GOOGLE']);
  expect(errors).toEqual([]);
});

test('a cancelled Google sign-in says so and stays on the phone screen', async ({ page, request }) => {
  await revealGoogle(page);
  await page.evaluate(() =>
    (
      window as unknown as { __zorvGoogleSignIn: { setNextOutcome(outcome: unknown): void } }
    ).__zorvGoogleSignIn.setNextOutcome({ failure: 'cancelled' }),
  );
  await page.getByTestId('googleLogin').click();
  await expect(page.getByText('Google Sign in failed')).toBeVisible();
  await expect(page.getByTestId('googleLogin')).toBeVisible();
  expect(await platform(request).requests('/v2/auth/login')).toEqual([]);
});
