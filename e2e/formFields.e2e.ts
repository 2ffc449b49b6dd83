import {
  ADMIN,
  PLATFORM,
  SCHOOL_APP,
  expect,
  expectOverlaySettled,
  platform,
  seedSignedIn,
  seedStorage,
  storeLanguageBeforeStart,
  test,
  type APIRequestContext,
  type Page,
} from './helpers';

// Every form with a text field, on a phone in Arabic: each field stays inside the window. The
// Arabic face's wide glyphs give a browser's text field an intrinsic width beyond a phone's, and
// right to left a field that cannot shrink spills past the start edge.

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

type FieldBox = { field: string; x: number; right: number };

/** The text fields shown, each by its test id or its name, with where it starts and ends. */
async function shownFields(page: Page): Promise<FieldBox[]> {
  // The measure is taken in the Arabic face, which arrives after the first paint.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ element, box }) => box.width > 1 && getComputedStyle(element).visibility !== 'hidden')
      .map(({ element, box }) => ({
        field:
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.tagName,
        x: Math.round(box.x),
        right: Math.round(box.right),
      })),
  );
}

/** The named fields are shown, and every field on the page lies between x = 0 and the window's width. */
async function expectFieldsInside(page: Page, form: string, named: string[]) {
  for (const field of named) await expect(page.getByTestId(field).first()).toBeAttached();
  const fields = await shownFields(page);
  expect(fields.map((field) => field.field)).toEqual(expect.arrayContaining(named));
  const outside = fields.filter((field) => field.x < 0 || field.right > PHONE.width);
  expect(outside, `${form}: fields outside the ${PHONE.width} px window`).toEqual([]);
  // Nor does anything else widen the page: right to left it would scroll the fields away.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), `${form}: page width`).toBe(
    PHONE.width,
  );
  await page.screenshot({ path: test.info().outputPath(`${form}-ar.png`) });
}

test('the sign-in and new-profile forms', async ({ page }) => {
  await storeLanguageBeforeStart(page, 'ar');
  await page.goto('/');
  await page.getByTestId('haveAccount').click();
  await expectFieldsInside(page, 'phone', ['phone']);
  await page.getByTestId('selectCountry').click();
  await page.getByTestId('country-0').click();
  await page.getByTestId('phone').fill('500000001');
  await page.getByTestId('continuePhone').click();
  await expect(page.getByTestId('otpCountdown')).toBeVisible();
  await expectFieldsInside(page, 'verify-code', ['otpInputHidden']);

  await page.goto('/profile');
  await expect(page.getByTestId('continueName')).toBeVisible();
  await expectFieldsInside(page, 'create-profile', ['name']);
});

test('the profile, the payment and the access code', async ({ page, request }) => {
  await request.delete(`${PLATFORM}/__test/revenue/purchases`, { params: { profileId: 101 } });
  await seedSignedIn(page, request, { language: 'ar' });
  await page.goto('/dashboard/profile');
  await expect(page.getByTestId('name')).toHaveValue('Sara Ahmed');
  await expectFieldsInside(page, 'profile', ['name']);

  await page.goto('/subscription/501');
  await page.getByTestId('purchaseButton').click();
  await expectFieldsInside(page, 'payment', ['voucherInput', 'card-number', 'expiry-date', 'cvv']);

  // The paid open room of a one-to-one course asks for the access code.
  await page.goto('/course/13/syllabus');
  await page.getByTestId('syllabus-section-304').click();
  await page.getByTestId('syllabus-session-59').click();
  await expect(page.getByTestId('verify-code')).toBeVisible();
  await expectOverlaySettled(page);
  await expectFieldsInside(page, 'access-code', ['otpInputHidden']);
});

test('the scholarship verification', async ({ page, request }) => {
  await platform(request).setScholarship({
    memberships: [{ profileId: 101, mentorId: 77 }],
    smsCode: '246810',
  });
  await seedSignedIn(page, request, {
    profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT' },
    language: 'ar',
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
  await page.goto('/');
  await expectFieldsInside(page, 'national-id', ['identityToken']);
  await page.getByTestId('identityToken').fill('١٢٣٤٥٦٧٨٩٠');
  await page.getByTestId('pelikSubmit').click();
  await expect(page.getByTestId('captchaImage')).toBeVisible();
  await expectFieldsInside(page, 'captcha', ['captcha']);
  const { captchas } = await platform(request).scholarship();
  await page.getByTestId('captcha').fill(captchas['101'].toLowerCase());
  await page.getByTestId('pelikSubmit').click();
  await expect(page.getByTestId('maskedPhone')).toBeVisible();
  await expectFieldsInside(page, 'sms-code', ['otpInputHidden']);
});

test('the management forms', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: ADMIN, language: 'ar' });
  await page.goto('/management');
  await page.getByTestId('viewTransactions-602').click();
  await expectFieldsInside(page, 'transaction-filters', ['redeemedByFilter', 'accessCodeFilter']);

  await page.goto('/management');
  await page.getByTestId('newTemplate').click();
  await expect(page.getByTestId('createSubscriptionSheet')).toBeVisible();
  await expectOverlaySettled(page);
  await expectFieldsInside(page, 'new-template', ['targetId', 'templateAmount']);

  await page.goto('/management');
  await page.getByTestId('createCode-602').click();
  await expect(page.getByTestId('generateCodeSheet')).toBeVisible();
  await expectOverlaySettled(page);
  await expectFieldsInside(page, 'access-codes', ['codeCount']);
});

test('the class chat', async ({ page }) => {
  // The classroom's chat column as the kit's page draws it, without a live room.
  await storeLanguageBeforeStart(page, 'ar');
  await page.goto('/kit/classroom');
  await expect(page.getByTestId('stage')).toBeVisible();
  await expectFieldsInside(page, 'chat', ['chat-input']);
});

async function seedSchoolArabic(page: Page, request?: APIRequestContext) {
  if (request) {
    await seedSignedIn(page, request, {
      who: { accountId: 11, profileId: 501, name: 'Huda Saleh', userType: 'SCHOOL_STUDENT' },
      profile: 'fromPlatform',
      language: 'ar',
    });
  } else {
    await seedStorage(page, { language: 'ar' });
  }
}

test('the school sign-in forms', async ({ page }) => {
  await seedSchoolArabic(page);
  await page.goto(`${SCHOOL_APP}/`);
  await page.getByTestId('signInAsPresenter').click();
  await expectFieldsInside(page, 'school-username', ['username']);

  await page.goto(`${SCHOOL_APP}/`);
  await page.getByTestId('signInToLabs').click();
  await expectFieldsInside(page, 'school-labs', ['labDigits']);
  await page.getByTestId('labDigits').fill('013');
  await page.getByTestId('labYear-selector').click();
  await page.getByTestId('popupMenuOption-2024').click();
  await page.getByTestId('labNext').click();
  await expectFieldsInside(page, 'school-password', ['password']);
  // This account must choose a new password first.
  await page.getByTestId('password').fill('Temp-0013');
  await page.getByTestId('passwordSignIn').click();
  await expect(page.getByTestId('createNewPassword')).toBeVisible();
  await expectFieldsInside(page, 'school-new-password', ['newPassword', 'confirmPassword']);
});

test('the school profile', async ({ page, request }) => {
  await seedSchoolArabic(page, request);
  await page.goto(`${SCHOOL_APP}/dashboard/profile`);
  await expect(page.getByTestId('name')).toHaveValue('Huda Saleh');
  await expectFieldsInside(page, 'school-profile', ['name']);
});
