import {
  expect,
  expectDashboard,
  expectLiveClass,
  expectSettled,
  LIVE_SESSION,
  platform,
  seedSignedIn,
  shoot,
  storeLanguageBeforeStart,
  test,
  type Page,
} from './helpers';

// Failures that used to leave the student stuck or uninformed, each with its way on.
test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const TEXTS = {
  en: {
    loadFailed: 'There was an error loading this class. Please try again later!',
    tryAgain: 'Try again',
    duplicate: 'This class was opened in another tab or on another device, so it was closed here.',
    countriesFailed: 'The list of countries did not load.',
    retry: 'Retry',
  },
  ar: {
    loadFailed: 'حدث خطأ أثناء تحميل هذه الحصة. يرجى المحاولة مرة أخرى لاحقًا!',
    tryAgain: 'حاول مرة أخرى',
    duplicate: 'فُتحت هذه الحصة في علامة تبويب أخرى أو على جهاز آخر، لذا أُغلقت هنا.',
    countriesFailed: 'لم تُحمَّل قائمة الدول.',
    retry: 'إعادة المحاولة',
  },
};

const typeCode = (page: Page, code: string) => page.getByTestId('otpInputHidden').pressSequentially(code);

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test(`a class whose session failed to load offers "Try again", which opens it (${language})`, async ({
    page,
    request,
  }) => {
    await platform(request).setFault({ path: `/zorv2-core/courseSessions/${LIVE_SESSION}`, times: 1 });
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    await expect(page.getByText(text.loadFailed)).toBeVisible();
    await shoot(page, `class-load-failed-${language}`);
    await page.getByText(text.tryAgain, { exact: true }).click();
    await expectLiveClass(page);
  });

  test(`the tab that loses a duplicate session says why (${language})`, async ({ page, context, request }) => {
    await seedSignedIn(page, request, { language });
    await page.goto(`/classroom/${LIVE_SESSION}`);
    await expectLiveClass(page);
    const second = await context.newPage();
    await second.goto(`/classroom/${LIVE_SESSION}`);
    await expectLiveClass(second);

    // The student looks back at the first tab, which draws again once in front.
    await page.bringToFront();
    await expectDashboard(page);
    const notice = page.getByText(text.duplicate);
    await expectSettled(notice);
    await shoot(page, `duplicate-session-${language}`);
    // The notice goes by itself, sliding away; the page is audited once it has gone.
    await expect(page.getByTestId('toast')).toHaveAttribute('aria-hidden', 'true');
    await expect(notice).not.toBeInViewport();
    await second.bringToFront();
    await expectLiveClass(second);
  });

  test(`a country list that failed to load is said on the phone screen, with a retry (${language})`, async ({
    page,
    request,
  }) => {
    await platform(request).setFault({ path: '/zorv2-core/country/all' });
    await storeLanguageBeforeStart(page, language);
    await page.goto('/');
    await page.getByTestId('haveAccount').click();
    const failure = page.getByTestId('countryFailure');
    // The list is asked for again three times before its failure shows.
    await expect(failure.getByText(text.countriesFailed)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('continuePhone')).toBeDisabled();
    await shoot(page, `login-countries-failed-${language}`);
    await page.setViewportSize({ width: 390, height: 844 });
    await shoot(page, `login-countries-failed-phone-${language}`);
    await platform(request).clearFaults();
    await failure.getByText(text.retry, { exact: true }).click();
    await expect(page.getByTestId('selectCountry')).toContainText('+966');
    await expect(failure).toHaveCount(0);
  });
}

test('the phone number stays out of the code screen’s address, and a reload keeps it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('haveAccount').click();
  await page.getByTestId('selectCountry').click();
  await page.getByTestId('country-1').click();
  await page.getByTestId('phone').fill('0 123 4567');
  await page.getByTestId('continuePhone').click();
  await expect(page.getByTestId('otpPhoneNumber')).toHaveText('\u2066+20-1234567\u2069');
  expect(page.url()).toContain('/verify');
  expect(decodeURIComponent(page.url())).not.toContain('1234567');

  await page.reload();
  await expect(page.getByTestId('otpPhoneNumber')).toHaveText('\u2066+20-1234567\u2069');
  const { code } = await platform(request).otp();
  await typeCode(page, code);
  await expect(page.getByText('Create your profile')).toBeVisible();
  // Signed in, the tab keeps the number no longer.
  expect(await page.evaluate(() => Object.values(sessionStorage).join())).not.toContain('1234567');
});
