import { expect, platform, shoot, test, watchErrors, type APIRequestContext, type Page } from './helpers';

// The app's time limit of a call.
const TIME_LIMIT_MS = 30_000;
const NO_INTERNET = 'Please check your internet connection.';

const faults = (request: APIRequestContext) => ({
  set: platform(request).setFault,
  clear: platform(request).clearFaults,
});

const callsTo = async (request: APIRequestContext, path: string) =>
  (await platform(request).requests(path)).length;

/** Waits until the platform has received the call, then runs the page's clock past the time limit. */
async function outwait(page: Page, request: APIRequestContext, path: string) {
  await expect.poll(() => callsTo(request, path)).toBeGreaterThan(0);
  await page.clock.fastForward(TIME_LIMIT_MS);
}

async function openPhoneScreen(page: Page) {
  await page.getByTestId('haveAccount').click();
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
  await page.getByTestId('phone').fill('501234567');
}

test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  // Timers of the page run on a clock the test can move on; it keeps real time otherwise.
  await page.clock.install();
});

test('a start-up check left unanswered lets the app open at the time limit, and the next start asks again', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await faults(request).set({ path: '/zorv2-core/country/info', unanswered: true });
  await page.goto('/');
  await expect(page.getByTestId('timeMismatchCheck')).toBeVisible();
  await outwait(page, request, '/zorv2-core/country/info');
  await expect(page.getByTestId('welcome')).toBeVisible();

  await faults(request).clear();
  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect.poll(() => callsTo(request, '/zorv2-core/country/info')).toBe(2);
  expect(errors).toEqual([]);
});

test('a code request left unanswered ends in the connection text, and Continue asks again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openPhoneScreen(page);
  await faults(request).set({ method: 'POST', path: '/zorv2-core/v2/otp/generate', unanswered: true });
  await page.getByTestId('continuePhone').click();
  await expect(page.getByTestId('continuePhone')).toBeDisabled();
  await outwait(page, request, '/zorv2-core/v2/otp/generate');
  await expect(page.getByTestId('loginError')).toHaveText(NO_INTERNET);
  await expect(page.getByTestId('continuePhone')).toBeEnabled();
  await shoot(page, 'code-request-timed-out-en');

  await faults(request).clear();
  await page.getByTestId('continuePhone').click();
  await expect(page.getByText('Enter the 4 digit code we sent you')).toBeVisible();
});

test('a sign-in left unanswered ends in the connection text under the code, and the code can be typed again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openPhoneScreen(page);
  await page.getByTestId('continuePhone').click();
  await expect(page.getByText('Enter the 4 digit code we sent you')).toBeVisible();

  await faults(request).set({ method: 'POST', path: '/zorv2-core/v2/auth/login', unanswered: true });
  const codeBoxes = page.getByTestId('otpInputHidden');
  await codeBoxes.pressSequentially('1234');
  await expect(page.getByTestId('otpBusy')).toBeVisible();
  await outwait(page, request, '/zorv2-core/v2/auth/login');
  await expect(page.getByTestId('otpError')).toHaveText(NO_INTERNET);
  await expect(page.getByTestId('otpBusy')).toHaveCount(0);
  await shoot(page, 'sign-in-timed-out-en');

  await faults(request).clear();
  await codeBoxes.pressSequentially('1234');
  // A new number has no profile yet: signed in, it is asked for one.
  await expect(page.getByText('Create your profile')).toBeVisible();
});

test.describe('a list that fails to load', () => {
  async function openFailedCountrySheet(page: Page, request: APIRequestContext) {
    await faults(request).set({ method: 'GET', path: '/zorv2-core/country/all', status: 500 });
    await page.goto('/country');
    await page.getByTestId('selectCountryCommunity').click();
    // The query's own retries run on the page's clock.
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('countryListState')).toBeVisible();
  }

  test('the country sheet shows the failure with a retry that lists the countries once the platform is back', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openFailedCountrySheet(page, request);
    await expect(page.getByTestId('countryListState')).toContainText('Internal server error');
    await expect(page.getByTestId('country-0')).toHaveCount(0);
    await shoot(page, 'country-sheet-failed-en');

    await faults(request).clear();
    await page.getByTestId('countryListState-retry').click();
    await expect(page.getByTestId('country-0')).toBeVisible();
    await expect(page.getByTestId('countryListState')).toHaveCount(0);
    // The failed loads are the platform's answers, not faults of the page.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  });

  test('in Arabic the failure and its retry read right to left', async ({ page, request }) => {
    await page.addInitScript(() => window.localStorage.setItem('app-language', 'ar'));
    await openFailedCountrySheet(page, request);
    await expect(page.getByTestId('countryListState-retry')).toHaveText('إعادة المحاولة');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await shoot(page, 'country-sheet-failed-ar');
  });

  test('the community sheet shows the failure with a retry that recovers', async ({ page, request }) => {
    // The sheet asks before and after the country is known, so the list fails until told otherwise.
    await faults(request).set({ method: 'GET', path: '/zorv2-core/v2/communities', status: 503 });
    await page.goto('/country');
    await expect(page.getByTestId('selectCountryCommunity')).toContainText('Saudi Arabia');
    await page.getByTestId('selectCommunity').click();
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('communityListState')).toBeVisible();
    await shoot(page, 'community-sheet-failed-en');
    await faults(request).clear();
    await page.getByTestId('communityListState-retry').click();
    await expect(page.getByTestId('community-0')).toBeVisible();
  });
});
