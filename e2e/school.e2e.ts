import type { TestInfo } from '@playwright/test';

import {
  PLATFORM,
  expect,
  platform,
  storedBranch,
  switchToArabic,
  test,
  watchErrors,
  type Page,
  type RecordedRequest,
} from './helpers';
// The school edition's own export, served beside the student one.
test.use({ edition: 'school' });

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('schoolWelcome')).toBeVisible();
}

async function expectSchoolDashboard(page: Page) {
  await expect(page).toHaveURL(/\/dashboard(\/schedule)?$/);
  await expect(page.getByTestId('schoolDashboard')).toBeVisible();
  // The dashboard opens on its schedule tab, which names the page.
  await expect(page).toHaveTitle('Schedule');
}

async function pickFromSelector(page: Page, selector: string, entry: string) {
  await page.getByTestId(`${selector}-selector`).click();
  await page.getByTestId(`popupMenuOption-${entry}`).click();
}

async function enterLabUsername(page: Page, year: string, digits: string) {
  await page.getByTestId('signInToLabs').click();
  await expect(page.getByTestId('loginLabs')).toBeVisible();
  // The country of the network location (Saudi Arabia here) offers Olaya first.
  await expect(page.getByTestId('labCampus-selector')).toHaveText('Olaya Labs');
  await pickFromSelector(page, 'labYear', year);
  await page.getByTestId('labDigits').fill(digits);
  await page.getByTestId('labNext').click();
  await expect(page.getByTestId('loginPassword')).toBeVisible();
}

async function signInWithPassword(page: Page, password: string) {
  await page.getByTestId('password').fill(password);
  await page.getByTestId('passwordSignIn').click();
}

const loginBodies = async (request: Parameters<typeof platform>[0]) =>
  (await platform(request).requests('/v2/auth/login')).map((entry: RecordedRequest) => ({
    appType: entry.headers['app-type'],
    body: entry.body,
  }));

test('the welcome screen offers the country languages and three ways in, in English and Arabic', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openWelcome(page);
  await expect(page).toHaveTitle('School Student');
  await expect(page.getByTestId('langSwitcher')).toContainText('English|عربي');
  await expect(page.getByText('Sign in via email')).toBeVisible();
  await expect(page.getByText('Sign in via username')).toBeVisible();
  await expect(page.getByText('Sign in as a presenter')).toBeVisible();
  await shoot(page, testInfo, 'welcome-en');

  await switchToArabic(page);
  await expect(page.getByText('تسجيل الدخول كمقدّم')).toBeVisible();
  await shoot(page, testInfo, 'welcome-ar');
  expect(errors).toEqual([]);
});

test('a lab student builds the username, signs in with the password and lands on the dashboard', async ({
  page,
  request,
}, testInfo) => {
  await openWelcome(page);
  await page.getByTestId('signInToLabs').click();
  await page.getByTestId('labDigits').fill('12a');
  await expect(page.getByText('Invalid username, should be in the format 24OLA012')).toBeVisible();
  await expect(page.getByTestId('labNext')).toBeDisabled();
  await shoot(page, testInfo, 'labs-invalid-en');
  await page.getByText("I've forgotten my username").click();
  await expect(page.getByTestId('modalBox')).toHaveCSS('opacity', '1');
  await expect(page.getByText('contact your room facilitator', { exact: false })).toBeVisible();
  await shoot(page, testInfo, 'forgotten-username-en');
  await page.getByText('Got it').click();
  await expect(page.getByText('Got it')).toHaveCount(0);
  await page.getByTestId('back').click();

  await enterLabUsername(page, '2024', '012');
  await expect(page.getByTestId('passwordUsername')).toHaveText('24OLA012');
  await expect(page).toHaveURL(/\/password\?username=24OLA012$/);
  await shoot(page, testInfo, 'password-en');

  await signInWithPassword(page, 'Olaya-2024');
  await expectSchoolDashboard(page);
  expect(await loginBodies(request)).toEqual([
    {
      appType: 'SCHOOL_STUDENT',
      body: { username: '24OLA012', password: 'Olaya-2024', grantType: 'USERNAME', userType: 'STUDENT' },
    },
  ]);
});

test('a wrong password says so and keeps the screen', async ({ page }) => {
  await openWelcome(page);
  await enterLabUsername(page, '2024', '012');
  await signInWithPassword(page, 'not-it');
  await expect(page.getByText('The username or password is not correct')).toBeVisible();
  await expect(page.getByTestId('password')).toHaveValue('not-it');
});

test('a presenter types the username, which goes on in capitals, and signs in', async ({
  page,
  request,
}, testInfo) => {
  await openWelcome(page);
  await page.getByText('Sign in as a presenter').click();
  await expect(page.getByTestId('loginUsername')).toBeVisible();
  await page.getByTestId('username').fill('olapresenter');
  await expect(page.getByTestId('username')).toHaveValue('OLAPRESENTER');
  await shoot(page, testInfo, 'username-en');
  await page.getByTestId('usernameNext').click();
  await expect(page.getByTestId('passwordUsername')).toHaveText('OLAPRESENTER');
  await signInWithPassword(page, 'Present-0001');
  await expectSchoolDashboard(page);
  expect(await loginBodies(request)).toEqual([
    {
      appType: 'SCHOOL_STUDENT',
      body: {
        username: 'OLAPRESENTER',
        password: 'Present-0001',
        grantType: 'USERNAME',
        userType: 'STUDENT',
      },
    },
  ]);
});

test('an account with two profiles picks one in the sheet, which cannot be dismissed outside', async ({
  page,
}, testInfo) => {
  await openWelcome(page);
  await enterLabUsername(page, '2024', '014');
  await signInWithPassword(page, 'Siblings-14');
  await expect(page.getByTestId('selectProfile-702')).toBeVisible();
  await expect(page.getByTestId('modalBox')).toHaveCSS('opacity', '1');
  await shoot(page, testInfo, 'profile-sheet-en');
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('selectProfile-702')).toBeVisible();
  await page.getByTestId('selectProfile-702').click();
  await expectSchoolDashboard(page);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  expect(JSON.parse(stored.profile).profile).toMatchObject({ id: 702, name: 'Faisal Fahad' });
});

test('a forced reset survives a reload and a link, then the new password opens the dashboard', async ({
  page,
  request,
}, testInfo) => {
  await openWelcome(page);
  await enterLabUsername(page, '2024', '013');
  await signInWithPassword(page, 'Temp-0013');
  await expect(page.getByTestId('createNewPassword')).toBeVisible();
  await expect(page).toHaveURL(/\/new-password$/);

  await page.reload();
  await expect(page.getByTestId('createNewPassword')).toBeVisible();
  await page.goto('/dashboard');
  await expect(page.getByTestId('createNewPassword')).toBeVisible();
  await expect(page.getByTestId('schoolDashboard')).toHaveCount(0);

  await page.getByTestId('newPassword').fill('abc');
  await page.getByTestId('confirmPassword').fill('abc');
  await page.getByTestId('createPassword').click();
  await expect(page.getByText('Password must be at least 4 characters long')).toBeVisible();
  await page.getByTestId('newPassword').fill('Fresh-0013');
  await page.getByTestId('confirmPassword').fill('Fresh-0014');
  await page.getByTestId('createPassword').click();
  await expect(page.getByText('The new pasword and confirm new password should be same')).toBeVisible();
  await shoot(page, testInfo, 'new-password-errors-en');

  await page.getByTestId('confirmPassword').fill('Fresh-0013');
  await page.getByTestId('createPassword').click();
  await expect(page.getByText('Password reset successfully')).toBeVisible();
  await expect(page.getByText('Password Created')).toBeVisible();
  await shoot(page, testInfo, 'password-created-en');
  await page.getByText('Continue to Zorv').click();
  await expectSchoolDashboard(page);

  // The platform kept the new password and forgot the old one.
  const login = (password: string) =>
    request.post(`${PLATFORM}/zorv2-core/v2/auth/login`, {
      headers: { 'app-type': 'SCHOOL_STUDENT' },
      data: { username: '24OLA013', password, grantType: 'USERNAME', userType: 'STUDENT' },
    });
  expect((await login('Temp-0013')).status()).toBe(400);
  expect((await (await login('Fresh-0013')).json()).account.forcePasswordReset).toBe(false);
});

test('the lab and password screens read right to left in Arabic', async ({ page }, testInfo) => {
  await openWelcome(page);
  await switchToArabic(page);
  await page.getByTestId('signInToLabs').click();
  await expect(page.getByText('أدخل اسم المستخدم')).toBeVisible();
  await page.getByTestId('labDigits').fill('12a');
  await shoot(page, testInfo, 'labs-ar');
  await page.getByTestId('labDigits').fill('013');
  await pickFromSelector(page, 'labYear', '2024');
  await page.getByTestId('labNext').click();
  await signInWithPassword(page, 'Temp-0013');
  await expect(page.getByTestId('createNewPassword')).toBeVisible();
  await page.getByTestId('newPassword').fill('abc');
  await page.getByTestId('createPassword').click();
  await shoot(page, testInfo, 'new-password-ar');
});

test('a TRACKS student signs in with Google; a failed Google sign-in says so', async ({
  page,
  request,
}, testInfo) => {
  await openWelcome(page);
  const setNextGoogleOutcome = (outcome: unknown) =>
    page.evaluate(
      (next) =>
        (
          window as unknown as { __zorvGoogleSignIn: { setNextOutcome(value: unknown): void } }
        ).__zorvGoogleSignIn.setNextOutcome(next),
      outcome,
    );
  await setNextGoogleOutcome({ failure: 'cancelled' });
  await page.getByTestId('googleLogin').click();
  await expect(page.getByText('Google Sign in failed')).toBeInViewport({ ratio: 1 });
  await shoot(page, testInfo, 'google-failed-en');

  await setNextGoogleOutcome({ user: { email: 'noura.tracks@example.com', name: 'Noura Ali' } });
  await page.getByTestId('googleLogin').click();
  await expectSchoolDashboard(page);
  const [google] = (await loginBodies(request)).filter(
    (entry) => (entry.body as { grantType?: string }).grantType === 'GOOGLE',
  );
  expect(google).toEqual({
    appType: 'SCHOOL_STUDENT',
    body: {
      googleAccessToken: 'local-google-access:noura.tracks@example.com',
      googleIdToken: 'local-google:noura.tracks@example.com',
      grantType: 'GOOGLE',
      userType: 'STUDENT',
    },
  });
});

/** The sign-in is written to storage a moment after the dashboard shows; a new page load must find it. */
const signInStored = (page: Page) =>
  expect.poll(async () => (await storedBranch(page))?.connection?.tokens?.accessToken).toBeTruthy();

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('a student is asked to use the app for a class, a presenter is not', async ({ page }, testInfo) => {
    await openWelcome(page);
    await enterLabUsername(page, '2024', '012');
    await signInWithPassword(page, 'Olaya-2024');
    await expect(page.getByTestId('schoolDashboard')).toBeVisible();
    await signInStored(page);
    await page.goto('/classroom/55');
    await expect(page.getByTestId('openApp')).toBeVisible();
    await shoot(page, testInfo, 'classroom-prompt-en');

    await page.evaluate(() => localStorage.clear());
    await openWelcome(page);
    await page.getByText('Sign in as a presenter').click();
    await page.getByTestId('username').fill('OLAPRESENTER');
    await page.getByTestId('usernameNext').click();
    await signInWithPassword(page, 'Present-0001');
    await expect(page.getByTestId('schoolDashboard')).toBeVisible();
    await signInStored(page);
    await page.goto('/classroom/55');
    await expect(page.getByTestId('classroom')).toBeVisible();
    await expect(page.getByTestId('openApp')).toHaveCount(0);
  });
});
