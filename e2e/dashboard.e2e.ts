import {
  expect,
  expectOverlaySettled,
  platform,
  resetAt,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type Page,
} from './helpers';

/**
 * Noon in Riyadh on a past day: the class seeded ten minutes before the platform's clock is on the
 * page's today, which it is not just after midnight; tokens issued now still read as valid.
 */
const NOON = Date.UTC(2026, 2, 10, 9, 0);

test.beforeEach(async ({ page, request }) => resetAt(page, request, NOON));

// Sara's day on the local platform: a live class (55), one live without an end (73), a recorded one.
async function openSchedule(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('mySchedule')).toBeVisible();
  await expect(page.getByTestId('timelineRow-55')).toBeVisible();
}

test.describe('a signed-in student on the dashboard', () => {
  test('lands on the day timeline, steps days, opens a live class and comes back', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await seedSignedIn(page, request);
    await openSchedule(page);
    await expect(page.getByTestId('dayLabel')).toHaveText('Today');
    await expect(page.getByTestId('nowMarker').first()).toBeVisible();
    await shoot(page, 'schedule-today-en');

    await page.getByTestId('previousDay').click();
    await expect(page.getByTestId('dayLabel')).toHaveText('Yesterday');
    await expect(page.getByTestId('previousDay')).toHaveCSS('opacity', '0.5');
    const today = page.getByTestId('backToToday');
    const selector = await page.getByTestId('daySelector').boundingBox();
    const link = await today.boundingBox();
    // In a left-to-right layout a past day has the link at the right edge.
    expect(link!.x + link!.width).toBeGreaterThan(selector!.x + selector!.width * 0.75);
    await shoot(page, 'schedule-yesterday-en');
    await today.click();
    await expect(page.getByTestId('dayLabel')).toHaveText('Today');

    await page.getByTestId('session-card-55').click();
    await expect(page).toHaveURL(/\/classroom\/55/);
    await page.goBack();
    await expect(page.getByTestId('mySchedule')).toBeVisible();

    await page.getByTestId('linkMyCourses').click();
    await expect(page.getByTestId('myCourses')).toBeVisible();
    await expect(page.getByTestId('courseCard-11')).toBeVisible();
    await shoot(page, 'my-courses-en');
    expect(errors).toEqual([]);
  });

  test('reads right to left in Arabic', async ({ page, request }) => {
    await seedSignedIn(page, request, { language: 'ar' });
    await openSchedule(page);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await shoot(page, 'schedule-today-ar');
    await page.getByTestId('linkMyCourses').click();
    await expect(page.getByTestId('courseCard-11')).toBeVisible();
    await shoot(page, 'my-courses-ar');
  });

  for (const language of ['en', 'ar'] as const)
    test(`says a failed day in words, and Retry loads it (${language})`, async ({ page, request }) => {
      await platform(request).setFault({ method: 'GET', path: '/zorv2-core/courseSessions', status: 500 });
      await seedSignedIn(page, request, { language });
      await page.goto('/');
      // The day is asked again a few times before it fails: the page's clock is moved past the waits.
      const failed = page.getByTestId('dayFailure');
      await expect
        .poll(async () => {
          await page.clock.runFor(5_000);
          return failed.isVisible();
        })
        .toBe(true);
      if (language === 'en')
        await expect(failed).toContainText('Something went wrong. Try refreshing the page.');
      await expect(page.getByTestId('my-schedule-empty')).toHaveCount(0);
      await shoot(page, `schedule-failed-${language}`);
      await platform(request).clearFaults();
      await page.getByTestId('dayFailure-retry').click();
      await expect(page.getByTestId('timelineRow-55')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

  test('changes community through the switcher', async ({ page, request }) => {
    await seedSignedIn(page, request);
    await page.goto('/');
    await page.getByTestId('tabCommunity').click();
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nSecondary school');
    await page.getByTestId('switchCommunity').click();
    await expect(page.getByTestId('mycommunity-0')).toBeVisible();
    await page.getByTestId('viewMoreCommunities').click();
    await page.getByTestId('community-1').click();
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nQudurat');
    await shoot(page, 'community-visitor-en');
    await page.getByTestId('joinCommunityButton').click();
    await expect(page.getByText('Change community')).toBeVisible();
    await expectOverlaySettled(page);
    await shoot(page, 'community-change-en');
    await page.getByText('Leave and join').click();
    await expect(page.getByTestId('joinCommunityButton')).toHaveCount(0);
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nQudurat');
    await expect(page.getByTestId('liveSessions')).toBeVisible();
    await shoot(page, 'community-member-en');
    const posts = (await platform(request).requests())
      .filter((entry) => entry.method === 'POST' && entry.url.includes('/communities/'))
      .map((entry) => entry.url.split('?')[0]);
    expect(posts).toEqual(['/zorv2-core/communities/1/leave', '/zorv2-core/communities/5/join']);
  });

  test("a guest's join resumes after sign-in on the Community tab of the joined community", async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByTestId('getStarted').click();
    await page.getByTestId('selectCommunity').click();
    await page.getByTestId('community-1').click();
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nQudurat');
    await page.getByTestId('joinCommunityButton').click();
    await page.getByTestId('name').fill('Huda Salem');
    await page.getByTestId('continueName').click();
    await page.getByTestId('gender-1').click();
    await page.getByTestId('continueGender').click();
    await expect(page.getByText('Enter your phone number', { exact: true })).toBeVisible();
    await page.getByTestId('phone').fill('500000077');
    await page.getByTestId('continuePhone').click();
    await page.getByTestId('otpInputHidden').pressSequentially((await platform(request).otp()).code);

    await expect(page).toHaveURL(/\/dashboard\/community/);
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nQudurat');
    await expect(page.getByTestId('joinCommunityButton')).toHaveCount(0);
    await shoot(page, 'community-after-sign-in-en');
  });
});
