import { expect, platform, seedSignedIn, shoot, test, watchErrors, type Locator, type Page } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await seedSignedIn(page, request);
  await page.setViewportSize({ width: 1280, height: 1000 });
});

async function openActivities(page: Page) {
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-activities');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('activityGallery-student')).toBeVisible();
  return section;
}

/** A screenshot of the canvas, after the page's accessibility check. */
async function capture(target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded();
  await shoot(target, name);
}

const control = (section: Locator, id: string) => section.getByTestId(`activityGallery-${id}`).click();

/** Answers the question step on show with its choice at `index`. */
async function answer(student: Locator, index: number) {
  await student.getByTestId(`pollChoice-${index}`).click();
  await student.getByTestId('choiceAnswer-submit').click();
}

test('a student goes from the lobby through every step to the score and the review', async ({ page }) => {
  const errors = watchErrors(page);
  const section = await openActivities(page);
  const student = section.getByTestId('activityGallery-student');

  // The lobby tells the length without counting it down.
  await expect(student.getByTestId('activityLobby-duration')).toHaveText('01:30');
  await expect(student.getByText('Instruction')).toBeVisible();
  await capture(student, 'activity-lobby-en');
  await control(section, 'kind');
  await expect(student.getByTestId('activityStartPage-steps')).toHaveText('3');
  await expect(student.getByText('Solo')).toBeVisible();
  await capture(student, 'activity-start-page-en');
  await control(section, 'kind');

  await control(section, 'stage-running');
  const bar = student.getByTestId('activityProgressBar');
  await expect(bar.getByText('1 of 3')).toBeVisible();
  await expect(bar.getByTestId('stepSegment-filled')).toHaveCount(0);
  // A question step completes itself once answered: no Done control.
  await expect(student.getByTestId('completeStepButton')).toHaveCount(0);
  await answer(student, 1);

  await expect(bar.getByText('2 of 3')).toBeVisible();
  await student.getByTestId('completeStepButton').click();
  await expect(student.getByTestId('doneAction-confirm')).toBeVisible();
  await capture(student, 'activity-step-en');
  await student.getByText("I'm done").click();

  await expect(bar.getByText('3 of 3')).toBeVisible();
  await expect(bar.getByTestId('stepSegment-filled')).toHaveCount(2);
  await answer(student, 0);
  await expect(student.getByText('Well done - you finished early!')).toBeVisible();
  await expect(student.getByText('until the end of activity')).toBeVisible();
  await capture(student, 'activity-finished-early-en');

  await control(section, 'stage-ended');
  await expect(student.getByTestId('myScore')).toHaveText('1/2');
  await expect(student.getByTestId('teamScore')).toHaveText('1.3');
  await expect(student.getByText('See results')).toBeVisible();
  await capture(student, 'activity-score-en');

  await control(section, 'discussion-ongoing');
  const review = student.getByTestId('activityReview');
  await expect(review.getByTestId('activityReview-score')).toHaveText('Score: 1/2');
  await expect(review.getByTestId('activityReview-progress')).toHaveText('1 of 2');
  await expect(review.getByText('What is 7 × 8?')).toBeInViewport();
  await review.getByTestId('resultIcon-1').click();
  await expect(review.getByTestId('activityReview-progress')).toHaveText('2 of 2');
  await expect(review.getByText('Which number is prime?')).toBeInViewport();
  await capture(student, 'activity-review-en');
  expect(errors).toEqual([]);
});

test('the presenter follows the class’s completion and closes the activity', async ({ page }) => {
  const section = await openActivities(page);
  const presenter = section.getByTestId('activityGallery-presenter');
  await control(section, 'stage-running');
  await expect(presenter.getByText('0/12 completed')).toBeVisible();
  for (let count = 0; count < 4; count += 1) await control(section, 'classmate');
  await expect(presenter.getByText('4/12 completed')).toBeVisible();
  await expect(presenter.getByText('33%', { exact: true })).toBeVisible();
  await expect(presenter.getByText('Work through each step on your own.')).toBeVisible();
  await capture(presenter, 'activity-presenter-en');

  await control(section, 'stage-ended');
  await expect(presenter.getByText('Round complete!')).toBeVisible();
  await expect(presenter.getByText("Time's up!")).toBeVisible();
  await capture(presenter, 'activity-round-complete-en');
  await control(section, 'discussion-ongoing');
  await expect(presenter.getByText('Discuss the activity')).toBeVisible();
  await control(section, 'discussion-over');
  await expect(presenter.getByText('Discussion complete!')).toBeVisible();

  const messages = page.getByTestId('activityGallery-message-activityEnded').locator('..');
  await expect(messages.getByText('Well done - you finished!')).toBeVisible();
  await capture(messages, 'activity-messages-en');
});

test('in Arabic the activity screens mirror: the steps fill from the right, Done sits at the left, the review starts at the right', async ({
  page,
}) => {
  await openActivities(page);
  await page.getByTestId('gallery-language-ar').click();
  await expect(page.getByTestId('gallery-direction')).toHaveText('Right to left');
  const section = page.getByTestId('gallery-section-activities');
  await section.scrollIntoViewIfNeeded();
  await control(section, 'language');
  const student = section.getByTestId('activityGallery-student');
  const presenter = section.getByTestId('activityGallery-presenter');
  await expect(student.getByTestId('activityLobby-duration')).toHaveText('01:30');
  await capture(student, 'activity-lobby-ar');
  await control(section, 'kind');
  await capture(student, 'activity-start-page-ar');
  await control(section, 'kind');

  await control(section, 'stage-running');
  await answer(student, 1);
  const bar = student.getByTestId('activityProgressBar');
  await expect(bar.getByText('2 من 3')).toBeVisible();
  const filled = await bar.getByTestId('stepSegment-filled').boundingBox();
  const empty = await bar.getByTestId('stepSegment-empty').first().boundingBox();
  expect(filled!.x).toBeGreaterThan(empty!.x);
  const done = await student.getByTestId('completeStepButton').boundingBox();
  const canvas = await student.boundingBox();
  expect(done!.x).toBeLessThan(canvas!.x + canvas!.width / 2);
  await capture(student, 'activity-step-ar');
  await capture(presenter, 'activity-presenter-ar');

  await control(section, 'stage-ended');
  await expect(student.getByTestId('myScore')).toHaveText('1/2');
  await capture(student, 'activity-score-ar');
  await control(section, 'discussion-ongoing');
  const review = student.getByTestId('activityReview');
  await expect(review.getByText('ما ناتج 7 × 8؟')).toBeInViewport();
  const first = await review.getByTestId('resultIcon-0').boundingBox();
  const second = await review.getByTestId('resultIcon-1').boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  await review.getByTestId('resultIcon-1').click();
  await expect(review.getByText('أيّ الأعداد أوّلي؟')).toBeInViewport();
  await review.getByTestId('resultIcon-0').click();
  await expect(review.getByText('ما ناتج 7 × 8؟')).toBeInViewport();
  await capture(student, 'activity-review-ar');
  await capture(presenter, 'activity-round-complete-ar');

  await page.getByTestId('gallery-language-en').click();
  await expect(page.getByTestId('gallery-direction')).toHaveText('Left to right');
});
