import { expect, platform, seedSignedIn, shoot, test, watchErrors, type Page } from './helpers';

// The school dashboard on the school export: its three tabs down the side, a course with its syllabus,
// an avatar saved from the profile tab, and logout.

test.use({ edition: 'school', viewport: { width: 1280, height: 720 } });

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

async function signInAsHuda(page: Page) {
  await page.goto('/');
  await page.getByTestId('signInToLabs').click();
  await page.getByTestId('labYear-selector').click();
  await page.getByTestId('popupMenuOption-2024').click();
  await page.getByTestId('labDigits').fill('012');
  await page.getByTestId('labNext').click();
  await page.getByTestId('password').fill('Olaya-2024');
  await page.getByTestId('passwordSignIn').click();
  await expect(page.getByTestId('schoolDashboard')).toBeVisible();
}

const profilePatches = async (request: Parameters<typeof platform>[0]) =>
  (await platform(request).requests('/zorv2-core/users/profile/501')).filter(
    (entry) => entry.method === 'PATCH',
  );

test('a lab student switches the tabs, opens a course and its syllabus, saves an avatar and logs out', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAsHuda(page);
  await expect(page.getByTestId('schoolSchedule')).toBeVisible();

  await page.getByTestId('tab-SchoolCourses').click();
  await expect(page.getByText('Grade 7 Science')).toBeVisible();
  await expect(page.getByTestId('schoolCourseCardEnded')).toContainText('Grade 7 History');
  await shoot(page, 'school-courses-en');

  await page.getByTestId('schoolCourse-81').click();
  await expect(page.getByTestId('schoolCourseInfo')).toContainText('Mona Adel');
  await expect(page.getByTestId('syllabus-section-311')).toContainText('2 classes planned');
  await page.getByTestId('syllabus-section-311').click();
  await expect(page.getByTestId('syllabus-session-91')).toContainText('Recap');
  await shoot(page, 'school-course-en');
  await page.getByTestId('schoolCourseBack').click();
  await expect(page.getByText('Grade 7 Science')).toBeVisible();

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('schoolProfile')).toBeVisible();
  await expect(page.getByTestId('name')).toHaveValue('Huda Saleh');
  await page.getByTestId('schoolProfileAvatar').click();
  await page.getByTestId('avatar-2').click();
  await expect.poll(async () => (await profilePatches(request)).length, { timeout: 5000 }).toBe(1);
  const [patch] = await profilePatches(request);
  expect(patch?.body).not.toHaveProperty('type');
  await expect(page.getByTestId('profileTabAvatar')).toBeVisible();
  await shoot(page, 'school-profile-en');

  await page.getByTestId('logout').click();
  await expect(page.getByTestId('schoolWelcome')).toBeVisible();
  expect(errors).toEqual([]);
});

const HUDA = { accountId: 11, profileId: 501, name: 'Huda Saleh', userType: 'SCHOOL_STUDENT' };
const PRACTICE_FLAGS = { on_demand_mastery_practice_tab: true, on_demand_mastery_session: true };

test('a school course offers its practice, and a chapter is practised to its end', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await platform(request).setFlags(PRACTICE_FLAGS);
  await seedSignedIn(page, request, { who: HUDA, profile: 'fromPlatform' });
  await page.goto('/dashboard/courses');
  await page.getByTestId('schoolCourse-81').click();
  await page.getByTestId('schoolCourseTab-MasterySummary').click();
  await expect(page.getByTestId('masteryRow-81-1')).toContainText('Electric circuits');
  await expect(page.getByTestId('schoolCourseTab-MasterySummary')).toBeDisabled();
  await shoot(page, 'school-course-practice-en');

  await page.getByTestId('masteryPractice-81-1').click();
  await expect(page).toHaveURL(/\/practice\/81\/81-1/);
  await page.getByTestId('activityStartPage-start').click();
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('pollChoice-0').click();
    await page.getByTestId('choiceAnswer-submit').click();
  }
  await expect(page.getByText('Well done - you finished!')).toBeVisible();
  await shoot(page, 'school-practice-score-en');
  await page.getByTestId('user-controls-avatar').click();
  await page.getByTestId('puck-exit').click();
  await expect(page.getByTestId('masteryRow-81-1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in Arabic the bar, the courses and a course page mirror', async ({ page, request }) => {
  await platform(request).setFlags(PRACTICE_FLAGS);
  await seedSignedIn(page, request, { who: HUDA, profile: 'fromPlatform', language: 'ar' });
  await page.goto('/dashboard/courses');
  await expect(page.getByText('Grade 7 Science')).toBeVisible();
  await shoot(page, 'school-courses-ar');
  await page.getByTestId('schoolCourse-81').click();
  await expect(page.getByTestId('schoolCourseDuration')).toContainText('←');
  await shoot(page, 'school-course-ar');
  await page.getByTestId('schoolCourseTab-MasterySummary').click();
  await expect(page.getByTestId('masteryRow-81-1')).toBeVisible();
  await shoot(page, 'school-course-practice-ar');
  await page.getByTestId('schoolCourseBack').click();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('schoolProfile')).toBeVisible();
  await shoot(page, 'school-profile-ar');
});
