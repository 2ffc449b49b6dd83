import type { APIRequestContext, Page } from '@playwright/test';

import { PLATFORM, platform } from './platform';
import { expect, test } from './test';

const SMS_CODE = '246810';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
  // Sara (profile 101) is a scholarship member still to be verified; the partner sends a known code.
  await request.post(`${PLATFORM}/__test/scholarship`, {
    data: { memberships: [{ profileId: 101, mentorId: 77 }], smsCode: SMS_CODE },
  });
});

/**
 * A signed-in student whose last run left the verification open: the overlay's flag is kept with the
 * rest of the store, so the app opens on it (the dashboard's banner does the same by setting it).
 */
async function seedStudentWithVerificationOpen(page: Page, request: APIRequestContext, language: string) {
  const tokens = await (
    await request.post(`${PLATFORM}/__test/tokens`, { data: { accountId: 1, profileId: 101 } })
  ).json();
  const branch = {
    connection: {
      deviceId: '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f',
      tokens: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        validUntil: Date.now() + tokens.expiresIn * 1000,
      },
    },
    profile: {
      profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT' },
      selectedProfileId: 101,
      account: { id: 1 },
    },
    pelik: {
      deeplinkMeta: { mentorId: 0 },
      studentOrganization: null,
      redirectRoute: null,
      isPelikVerificationOpen: true,
    },
  };
  const blob = JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([name, value]) => [name, JSON.stringify(value)])),
  );
  await page.addInitScript(
    ({ value, appLanguage }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('persist:root', value);
      window.localStorage.setItem('app-language', appLanguage);
    },
    { value: blob, appLanguage: language },
  );
}

async function storedPelik(page: Page) {
  return page.evaluate(() => {
    const outer = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return outer.pelik ? JSON.parse(outer.pelik) : undefined;
  });
}

const lastCaptcha = async (request: APIRequestContext): Promise<string> =>
  (
    (await (await request.get(`${PLATFORM}/__test/scholarship`)).json()) as {
      captchas: Record<string, string>;
    }
  ).captchas['101'];

const SUCCESS_TITLES = { en: 'Congratulations, Sara', ar: 'تهانينا يا Sara' };

async function verify(page: Page, request: APIRequestContext, language: 'en' | 'ar') {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  await page.screenshot({ path: `/tmp/scholarship-${language}-1-national-id.png` });
  await submit.click();

  // The partner's captcha: the platform's own picture, inline.
  const captchaImage = page.getByTestId('captchaImage');
  await expect(captchaImage).toBeVisible();
  await expect(captchaImage.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.getByTestId('captcha').fill((await lastCaptcha(request)).toLowerCase());
  await page.screenshot({ path: `/tmp/scholarship-${language}-2-captcha.png` });
  await submit.click();

  // The SMS code: the sixth digit submits by itself.
  await expect(page.getByTestId('maskedPhone')).toHaveText('\u2066*****0001\u2069');
  await expect(page.getByTestId('otpCountdown')).toContainText('00:5');
  await page.screenshot({ path: `/tmp/scholarship-${language}-3-code.png` });
  await page.getByTestId('otpInputHidden').pressSequentially(SMS_CODE);

  await expect(page.getByTestId('pelikSuccess')).toBeVisible();
  await expect(page.getByText(SUCCESS_TITLES[language])).toBeVisible();
  await expect(page.getByTestId('confetti')).toBeVisible();
  // The animation draws on a canvas with the player engine the app serves itself.
  await expect(page.getByTestId('confetti').locator('canvas')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/scholarship-${language}-4-success.png` });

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
