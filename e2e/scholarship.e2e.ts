import {
  expect,
  expectSettled,
  platform,
  seedSignedIn,
  shoot,
  storedBranch,
  test,
  watchPageErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

const SMS_CODE = '246810';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
  // Sara (profile 101) is a scholarship member still to be verified; the partner sends a known code.
  await platform(request).setScholarship({
    memberships: [{ profileId: 101, mentorId: 77 }],
    smsCode: SMS_CODE,
  });
});

/**
 * A signed-in student whose last run left the verification open: the overlay's flag is kept with the
 * rest of the store, so the app opens on it (the dashboard's banner does the same by setting it).
 */
const seedStudentWithVerificationOpen = (page: Page, request: APIRequestContext, language: string) =>
  seedSignedIn(page, request, {
    profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT' },
    language,
    slices: {
      profile: { account: { id: 1 } },
      pelik: {
        deeplinkMeta: { mentorId: 0 },
        studentOrganization: null,
        redirectRoute: null,
        isPelikVerificationOpen: true,
      },
    },
  });

const storedPelik = async (page: Page) => (await storedBranch(page))?.pelik;

const lastCaptcha = async (request: APIRequestContext) =>
  (await platform(request).scholarship()).captchas['101'];

const SUCCESS_TITLES = { en: 'Congratulations, Sara', ar: 'تهانينا يا Sara' };

async function verify(page: Page, request: APIRequestContext, language: 'en' | 'ar') {
  const errors = watchPageErrors(page);
  await seedStudentWithVerificationOpen(page, request, language);
  await page.goto('/');

  // The national ID, typed in Arabic-Indic digits.
  const overlay = page.getByTestId('pelikVerification');
  await expect(overlay).toBeVisible();
  const submit = page.getByTestId('pelikSubmit');
  await page.getByTestId('identityToken').fill('٣');
  await expect(page.getByTestId('pelikError')).toBeVisible();
  await page.getByTestId('identityToken').fill('١٢٣٤٥٦٧٨٩٠');
  await expect(page.getByTestId('pelikError')).toHaveCount(0);
  await shoot(page, `1-national-id-${language}`);
  await submit.click();

  // The partner's captcha: the platform's own picture, inline.
  const captchaImage = page.getByTestId('captchaImage');
  await expect(captchaImage).toBeVisible();
  await expect(captchaImage.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.getByTestId('captcha').fill((await lastCaptcha(request)).toLowerCase());
  await shoot(page, `2-captcha-${language}`);
  await submit.click();

  // The SMS code: the sixth digit submits by itself.
  await expect(page.getByTestId('maskedPhone')).toHaveText('\u2066*****0001\u2069');
  await expect(page.getByTestId('otpCountdown')).toContainText('00:5');
  await shoot(page, `3-code-${language}`);
  await page.getByTestId('otpInputHidden').pressSequentially(SMS_CODE);

  await expect(page.getByTestId('pelikSuccess')).toBeVisible();
  await expect(page.getByText(SUCCESS_TITLES[language])).toBeVisible();
  await expect(page.getByTestId('confetti')).toBeVisible();
  // The animation draws on a canvas with the player engine the app serves itself.
  await expect(page.getByTestId('confetti').locator('canvas')).toBeVisible();
  await expectSettled(page.getByTestId('pelikSuccess'));
  await shoot(page, `4-success-${language}`);

  const sent = await platform(request).requests('/b2b/verify/validate-organisations');
  expect(sent.map((entry) => entry.body)).toEqual([{ identityToken: '1234567890' }]);

  // The overlay closes by itself, and the membership fetched again is now verified.
  await expect(overlay).toHaveCount(0, { timeout: 6000 });
  await expect.poll(async () => (await storedPelik(page))?.studentOrganization?.isVerified).toBe(true);
  expect((await storedPelik(page)).isPelikVerificationOpen).toBe(false);
  expect(errors).toEqual([]);
}

test('a student passes the national ID, captcha and SMS code and sees the success screen', async ({
  page,
  request,
}) => {
  await verify(page, request, 'en');
});

test('the same verification in Arabic, right to left', async ({ page, request }) => {
  await verify(page, request, 'ar');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
});
