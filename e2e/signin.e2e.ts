import {
  expect,
  expectDashboard,
  expectOverlaySettled,
  PLATFORM,
  platform,
  shoot,
  storedBranch,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

const otpState = (request: APIRequestContext) => platform(request).otp();

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function requestCode(page: Page, countryIndex: number, phone: string) {
  await page.getByTestId('haveAccount').click();
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
  await page.getByTestId('selectCountry').click();
  await page.getByTestId(`country-${countryIndex}`).click();
  await page.getByTestId('phone').fill(phone);
  await page.getByTestId('continuePhone').click();
  await expect(page.getByText('Enter the 4 digit code we sent you')).toBeVisible();
}

/** Whether the "+" of a number is drawn to the left of its first digit. */
const plusDrawnFirst = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent?.includes('+')) node = walker.nextNode();
    if (!node?.textContent) return false;
    const text = node.textContent;
    const range = document.createRange();
    const left = (index: number) => {
      range.setStart(node as Node, index);
      range.setEnd(node as Node, index + 1);
      return range.getBoundingClientRect().left;
    };
    return left(text.indexOf('+')) < left(text.indexOf('+') + 1);
  });

const typeCode = (page: Page, code: string) => page.getByTestId('otpInputHidden').pressSequentially(code);

test('a new student signs in by phone, creates a profile and lands signed in', async ({ page, request }) => {
  const errors = watchErrors(page);
  // The platform writes Egypt's absent phone rule as null; signing in must work all the same.
  const countries = (await (await request.get(`${PLATFORM}/zorv2-core/country/all`)).json()) as {
    isoCode2: string;
  }[];
  expect(countries.find((country) => country.isoCode2 === 'EG')).toHaveProperty('validPhoneRegex', null);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByText('I’m new here')).toBeVisible();
  await shoot(page, 'welcome-en');

  await page.getByTestId('getStarted').click();
  await expect(page.getByText('Start your learning journey')).toBeVisible();
  // The network location of the local platform is Saudi Arabia.
  await expect(page.getByText('Saudi Arabia')).toBeVisible();
  await shoot(page, 'select-country-en');
  await page.getByTestId('selectCountryCommunity').click();
  await expect(page.getByTestId('country-0')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, 'select-country-sheet-en');
  await page.getByTestId('country-1').click();
  await expect(page.getByTestId('selectCountryCommunity')).toContainText('Egypt');
  await page.getByTestId('selectCommunity').click();
  await expect(page.getByText('Thanaweya Amma')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, 'select-community-sheet-en');
  await page.getByText('Thanaweya Amma').click();
  await expect(page.getByTestId('communityDetail')).toBeVisible();

  await page.goto('/');
  await page.getByTestId('haveAccount').click();
  // The guest's country from the country step is preselected.
  await expect(page.getByTestId('selectCountry')).toContainText('+20');
  await page.getByTestId('phone').fill('0 123 4567');
  await shoot(page, 'login-en');
  await page.getByTestId('continuePhone').click();
  await expect(page.getByText('Enter the 4 digit code we sent you')).toBeVisible();
  await expect(page.getByTestId('otpPhoneNumber')).toHaveText('\u2066+20-1234567\u2069');
  await expect(page.getByTestId('otpCountdown')).toHaveText(/Time remaining 00:5\d/);
  await shoot(page, 'verify-en');

  const { code, requests } = await otpState(request);
  expect(requests).toEqual([{ phoneNumber: '+20-1234567', contactType: 'PHONE' }]);
  await typeCode(page, code);

  await expect(page.getByText('Create your profile')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  await shoot(page, 'create-profile-en');
  await page.getByTestId('continueName').click({ force: true });
  await page.getByTestId('name').fill('   ');
  await page.getByTestId('continueName').click();
  await expect(page.getByText('Please enter name')).toBeVisible();
  await page.getByTestId('name').fill('Mona Adel');
  await page.getByTestId('continueName').click();

  await expect(page.getByText('Indicate your gender')).toBeVisible();
  await page.getByTestId('gender-1').click();
  await shoot(page, 'gender-en');
  await page.getByTestId('continueGender').click();

  await expect(page).toHaveURL(/\/dashboard/);
  const [creation] = await platform(request).requests('/profile');
  expect(creation?.body).toMatchObject({ name: 'Mona Adel', gender: 'FEMALE', type: 'STUDENT' });
  expect(errors).toEqual([]);
});

test('a refused code shows the platform’s detail under the boxes', async ({ page }) => {
  await page.goto('/');
  await requestCode(page, 0, '500000001');
  await typeCode(page, '9999');
  await expect(page.getByTestId('otpError')).toHaveText('The code is not correct');
  await expect(page.getByTestId('otpInputHidden')).toHaveValue('');
  await shoot(page, 'verify-error-en');
});

test('switching to Arabic on the welcome screen reloads the page right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('langSwitcher')).toBeVisible();
  await page.getByTestId('setLanguage-ar').click();
  await expect(page.getByText('أنا جديد هنا')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.body.dir)).toBe('rtl');
  await shoot(page, 'welcome-ar');

  await page.getByTestId('getStarted').click();
  await expect(page.getByTestId('selectCountryCommunity')).toBeVisible();
  await shoot(page, 'select-country-ar');
  await page.getByTestId('back').click();
  await page.getByTestId('haveAccount').click();
  await page.getByTestId('selectCountry').click();
  await page.getByTestId('country-1').click();
  await page.getByTestId('phone').fill('0 123 4567');
  await shoot(page, 'login-ar');
  expect(await plusDrawnFirst(page, 'selectCountry')).toBe(true);
  await page.getByTestId('continuePhone').click();
  await expect(page.getByTestId('otpCountdown')).toBeVisible();
  await shoot(page, 'verify-ar');
  expect(await plusDrawnFirst(page, 'otpPhoneNumber')).toBe(true);
  await typeCode(page, '9999');
  await expect(page.getByTestId('otpError')).toBeVisible();
  await shoot(page, 'verify-error-ar');
  await page.goto('/profile');
  await expect(page.getByTestId('continueName')).toBeVisible();
  await shoot(page, 'create-profile-ar');
  await page.getByTestId('name').fill('منى');
  await page.getByTestId('continueName').click();
  await expect(page.getByTestId('continueGender')).toBeVisible();
  await page.getByTestId('gender-0').click();
  await shoot(page, 'gender-ar');
});

test('an existing student keeps working across a token expiry, switches profile and logs out', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await requestCode(page, 0, '500000002');
  await typeCode(page, (await otpState(request)).code);
  // Account 2 has two profiles: the sheet offers them.
  await expect(page.getByTestId('selectProfile-202')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, 'profile-selection-en');
  await page.getByTestId('selectProfile-201').click();
  await expect(page).toHaveURL(/\/dashboard/);

  // Past the access token's lifetime the next start refreshes it once and carries on. The platform
  // judges the token by its own clock, so it is the platform's token that is aged, while the app is
  // closed: aged under a running app, a call in flight would refresh it before the start does.
  const dashboard = page.url();
  const refreshTokenOf = async () => (await storedBranch(page))?.connection?.tokens?.refreshToken;
  const before = await refreshTokenOf();
  await page.goto('about:blank');
  await platform(request).expireAccessTokens();
  await page.goto(dashboard);
  await expect(page).toHaveURL(/\/dashboard/);
  await expect.poll(() => platform(request).refreshCount()).toBe(1);
  // The platform rotated the refresh token: the next load must find the new one stored.
  await expect.poll(refreshTokenOf).not.toBe(before);

  await page.goto('/dashboard/profile');
  await expect(page.getByTestId('profile-heading')).toContainText('Omar Khalid');
  await page.getByTestId('switchProfile').click();
  await page.getByTestId('selectProfile-202').click();
  // The other profile starts on the dashboard's first tab.
  await expectDashboard(page);
  await expect(page.getByTestId('profile-heading')).toContainText('Lina Khalid');

  await page.getByTestId('logout').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('a reload on the phone step of a new profile keeps the typed name and gender for the sign-in', async ({
  page,
  request,
}) => {
  await page.goto('/profile');
  await page.getByTestId('name').fill('Huda Salem');
  await page.getByTestId('continueName').click();
  await page.getByTestId('gender-1').click();
  await page.getByTestId('continueGender').click();
  // Only a flag travels in the address; the name and gender wait in the stored guest record.
  await expect(page).toHaveURL(/\/login\?hasProfileDraft=true$/);
  expect(decodeURIComponent(page.url())).not.toContain('object');

  await page.reload();
  await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
  await page.getByTestId('selectCountry').click();
  await page.getByTestId('country-1').click();
  await page.getByTestId('phone').fill('0 765 4321');
  await shoot(page, 'login-after-reload-en');
  await page.getByTestId('continuePhone').click();
  await typeCode(page, (await otpState(request)).code);

  await expect(page).toHaveURL(/\/dashboard/);
  const creations = await platform(request).requests('/profile');
  expect(creations.map((call) => call.body)).toEqual([
    expect.objectContaining({ name: 'Huda Salem', gender: 'FEMALE', type: 'STUDENT' }),
  ]);
  // The reload below starts from what the app stored: wait for the new profile to be written.
  await expect
    .poll(async () => (await storedBranch(page))?.profile?.profile?.name ?? null)
    .toBe('Huda Salem');
  await page.goto('/dashboard/profile');
  await expect(page.getByTestId('profile-heading')).toContainText('Huda Salem');
});
