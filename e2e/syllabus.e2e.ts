import { expect, platform, seedSignedIn, shoot, test, watchErrors, type Page } from './helpers';

// A course's syllabus: sections open one at a time, their classes open the live class, a paid class
// of a one-to-one course asks for the access code first.

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const section = (page: Page, id: number) => page.getByTestId(`syllabus-section-${id}`);
const row = (page: Page, id: number) => page.getByTestId(`syllabus-session-${id}`);

test('a student opens a section of the syllabus and its live class', async ({ page, request }) => {
  const errors = watchErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/course/11/syllabus');

  await expect(page.getByText('by Huda Saleh')).toBeVisible();
  await expect(page.getByTestId('syllabus-summary')).toContainText('What you’ll learn');
  await expect(page.getByTestId('syllabus-summary')).toContainText('3 classes planned');
  await section(page, 301).click();
  await expect(row(page, 55)).toContainText('Linear equations');
  await expect(row(page, 55)).toContainText('LIVE');
  // A scheduled class has nothing to open yet.
  await expect(row(page, 56)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('syllabus-subsection-401').click();
  await expect(row(page, 66)).toContainText('Recap');
  await shoot(page, 'syllabus-en', { fullPage: true });

  await row(page, 55).click();
  await expect(page).toHaveURL(/\/classroom\/55/);
  expect(errors).toEqual([]);
});

test('in Arabic on a phone: the paid badge, an empty section, and the code sheet of a one-to-one class', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignedIn(page, request, { language: 'ar' });
  await page.goto('/course/12/syllabus');

  await expect(section(page, 302)).toContainText('بلس');
  await expect(section(page, 303)).not.toContainText('بلس');
  await section(page, 303).click();
  await expect(page.getByText('لا توجد حصص!!')).toBeVisible();
  await section(page, 302).click();
  await expect(page.getByText('لا توجد حصص!!')).toHaveCount(0);
  await expect(row(page, 58)).toBeVisible();
  await shoot(page, 'syllabus-ar', { fullPage: true });

  // Sara is a free member of the one-to-one course 13: its paid open room wants the code at once.
  await page.goto('/course/13/syllabus');
  await expect(section(page, 304)).not.toContainText('بلس');
  await section(page, 304).click();
  await row(page, 59).click();
  await expect(page.getByTestId('verify-code')).toBeVisible();
  await shoot(page, 'syllabus-code-ar');
  await page.getByTestId('otpInputHidden').pressSequentially('abc123');
  await expect(page.getByTestId('verify-code')).toHaveCount(0);
  await row(page, 59).click();
  await expect(page).toHaveURL(/\/classroom\/59/);
});

test('an ended course titles what was studied; a failed course recovers from the prompt', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  await seedSignedIn(page, request);
  // The course query tries four times before it gives up.
  await platform(request).setFault({ path: '/zorv2-core/courses/15', times: 4 });
  await page.goto('/course/15/syllabus');
  await expect(page.getByText('Internal server error')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('pullToRefreshPrompt').click();
  await expect(page.getByTestId('syllabus-summary')).toContainText("What we've studied");
  await expect(page.getByTestId('syllabus-summary')).toContainText('1 class planned');
});
