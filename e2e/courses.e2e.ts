import {
  expect,
  expectOverlaySettled,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** Sara is seeded as a member of Algebra I; these paths start with her outside it. */
async function asNonMember(page: Page, request: APIRequestContext, language?: string) {
  const tokens = await seedSignedIn(page, request, { language });
  const left = await request.put(`${PLATFORM}/zorv2-core/courses/11/profiles`, {
    headers: { authorization: tokens.accessToken },
    data: { profileId: 101, courseId: 11, userState: 'non_member' },
  });
  expect(left.ok()).toBe(true);
}

test.describe('the course page', () => {
  test('a student sees the course, its classes, duration and slots, and joins it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await asNonMember(page, request);
    await page.goto('/course/11');
    const info = page.getByTestId('courseInfo');
    await expect(info).toBeVisible();
    await expect(page.getByText('by Huda Saleh').first()).toBeVisible();
    await expect(page.getByText('Equations, inequalities and graphs, one step at a time.')).toBeVisible();
    await expect(page.getByTestId('courseMembers')).toContainText('students joined');
    await expect(page.getByText('Classes', { exact: true })).toBeVisible();
    await expect(page.getByText('Sun, Tue 16:00')).toBeVisible();
    await expect(page.getByTestId('courseDuration')).toContainText('3 months');
    await shoot(page, 'course-info-en', { fullPage: true });

    await page.getByTestId('courseEnrollButton').click();
    await expect(page.getByTestId('courseEnrollButton')).toHaveCount(0);
    const joins = (await platform(request).requests('/zorv2-core/courses/11/profiles')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(joins).toHaveLength(1);

    // A live class opens from its card.
    await page.getByText('Linear equations').click();
    await expect(page).toHaveURL(/\/classroom\/55/);
    expect(errors).toEqual([]);
  });

  test('reads right to left in Arabic', async ({ page, request }) => {
    await asNonMember(page, request, 'ar');
    await page.goto('/course/11');
    await expect(page.getByTestId('courseInfo')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('courseEnrollButton')).toBeVisible();
    await shoot(page, 'course-info-ar', { fullPage: true });
  });

  test('a guest pressing Join is sent to create a profile', async ({ page, request }) => {
    await page.goto('/course/11');
    await page.getByTestId('courseEnrollButton').click();
    await expect(page.getByText('Create your profile')).toBeVisible();
    const posts = (await platform(request).requests('/zorv2-core/courses/11/profiles')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts).toEqual([]);
  });

  test('a missing course shows the not-found page', async ({ page, request }) => {
    await seedSignedIn(page, request);
    await page.goto('/course/999');
    await expect(page.getByText('404 Page not found', { exact: true })).toBeVisible();
  });
});

test.describe('practice', () => {
  test.beforeEach(async ({ request }) => {
    await platform(request).setFlags({
      on_demand_mastery_practice_tab: true,
      on_demand_mastery_session: true,
    });
  });

  async function practiseChapter(page: Page, language: 'en' | 'ar') {
    await page.getByTestId('courseTab-MasterySummary').click();
    await expect(page.getByTestId('masteryRow-11-1')).toBeVisible();
    // The chapter without practice is left out.
    await expect(page.getByTestId('masteryRow-11-3')).toHaveCount(0);
    await shoot(page, `practice-tab-${language}`);
    await page.getByTestId('masteryPractice-11-1').click();
    await expect(page).toHaveURL(/\/practice\/11\/11-1/);
    await page.getByTestId('activityStartPage-start').click();
    for (let step = 0; step < 3; step += 1) {
      await page.getByTestId('pollChoice-0').click();
      await page.getByTestId('choiceAnswer-submit').click();
    }
  }

  test('from the dashboard a student opens a course, joins it and practises a chapter to its results', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 1280, height: 720 });
    await asNonMember(page, request);
    await page.goto('/');
    await page.getByTestId('tabCommunity').click();
    // Algebra I, Huda Saleh's course.
    await page
      .getByTestId('communityCourses')
      .getByTestId(/^course-\d+$/)
      .filter({ hasText: 'Huda Saleh' })
      .click();
    await expect(page).toHaveURL(/\/course\/11/);
    await page.getByTestId('courseEnrollButton').click();
    await expect(page.getByTestId('courseEnrollButton')).toHaveCount(0);
    await practiseChapter(page, 'en');
    await expect(page.getByText('Well done - you finished!')).toBeVisible();
    await shoot(page, 'practice-score-en');
    await page.getByText('See results').click();
    await expect(page.getByTestId('activityScore')).toHaveCount(0);
    await shoot(page, 'practice-review-en');

    // Leaving a finished practice asks nothing, and the tab counts the answers.
    await page.getByTestId('user-controls-avatar').click();
    await page.getByTestId('puck-exit').click();
    await expect(page.getByTestId('masteryRow-11-1')).toContainText('3');
    expect(errors).toEqual([]);
  });

  test('in Arabic, and leaving midway asks first', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await seedSignedIn(page, request, { language: 'ar' });
    await page.goto('/course/11');
    await page.getByTestId('courseTab-MasterySummary').click();
    await expect(page.getByTestId('masteryRow-11-2')).toBeVisible();
    await shoot(page, 'practice-tab-ar');
    await page.getByTestId('masteryPractice-11-2').click();
    await page.getByTestId('activityStartPage-start').click();
    await page.getByTestId('pollChoice-0').click();
    await expect(page.getByTestId('choiceAnswer-submit')).toBeVisible();
    await shoot(page, 'practice-question-ar');
    await page.getByTestId('user-controls-avatar').click();
    await page.getByTestId('puck-exit').click();
    await expect(page.getByText('هل أنت متأكد أنك تريد الخروج؟')).toBeVisible();
    await expectOverlaySettled(page);
    await shoot(page, 'practice-exit-ar');
  });

  test('a chapter list that fails shows the error dialog', async ({ page, request }) => {
    await seedSignedIn(page, request);
    await platform(request).setFault({
      path: '/zorv2-core/odmastery/courseOnDemandMasteries',
      status: 500,
      times: 10,
    });
    await page.goto('/course/11/practice');
    // After the query's own retries.
    await expect(page.getByText('There was an error')).toBeVisible({ timeout: 20_000 });
    await platform(request).clearFaults();
    await page.getByText('Retry').click();
    await expect(page.getByTestId('masteryRow-11-1')).toBeVisible();
  });
});
