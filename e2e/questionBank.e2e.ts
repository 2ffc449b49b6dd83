import {
  expect,
  platform,
  seedSignedIn,
  shoot,
  switchGalleryLanguage,
  test,
  watchErrors,
  type Page,
} from './helpers';

test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await seedSignedIn(page, request);
  await page.setViewportSize({ width: 1280, height: 1000 });
});

async function openQuestionBank(page: Page) {
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-questionBank');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('questionSearch-learningGoal')).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function choose(page: Page, level: string, name: string) {
  await page.getByTestId(`questionSearch-${level}`).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

const item = (page: Page, id: number) => page.getByTestId(`questionItem-${id}`);

test('filters the bank by the platform’s taxonomy, pages, deletes and starts a poll', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const section = await openQuestionBank(page);
  const count = section.getByTestId('questionList-count');
  await expect(count).toHaveText('14 questions');
  await shoot(section, 'question-bank-en');

  // Pages of six, the spinner between them, no button after the last.
  await expect(section.getByTestId(/^questionItem-\d+$/)).toHaveCount(6);
  await section.getByTestId('questionList-loadMore').click();
  await expect(section.getByTestId('questionList-loading')).toBeVisible();
  await expect(section.getByTestId(/^questionItem-\d+$/)).toHaveCount(12);
  await section.getByTestId('questionList-loadMore').click();
  await expect(section.getByTestId(/^questionItem-\d+$/)).toHaveCount(14);
  await expect(section.getByTestId('questionList-loadMore')).toHaveCount(0);

  await choose(page, 'learningGoal', 'School');
  await choose(page, 'board', 'National curriculum');
  await choose(page, 'grade', 'Grade 10');
  await choose(page, 'subject', 'Mathematics');
  await expect(count).toHaveText('6 questions');
  await expect(section.getByTestId('questionSearch-chapter')).toBeVisible();
  const asked = (await platform(request).requests('/zorv2-core/')).map((entry) => entry.url);
  expect(asked).toEqual(
    expect.arrayContaining([
      '/zorv2-core/learninggoals',
      '/zorv2-core/boards?size=50&learning_goal_id=1',
      '/zorv2-core/grades?size=50&board_id=11',
      '/zorv2-core/subjects?learning_goal_id=1&size=50&board_id=11&grade_ids=21',
    ]),
  );
  await shoot(section, 'question-bank-filtered-en');

  // Only the viewer's own: the knob slides to the end of its track.
  const toggle = section.getByTestId('questionSearch-onlyMine');
  await toggle.click();
  await expect(count).toHaveText('1 question');
  const track = await toggle.boundingBox();
  await expect
    .poll(async () => (await section.getByTestId('questionSearch-onlyMine-knob').boundingBox())?.x)
    .toBeCloseTo((track?.x ?? 0) + 36, 0);
  await shoot(toggle, 'own-questions-on-en');
  await toggle.click();
  await expect(count).toHaveText('6 questions');

  // The browser's confirmation stands in for the alert: a refused deletion keeps the question.
  page.on('dialog', (dialog) => void dialog.accept());
  await section.getByTestId('questionBankGallery-failNextDelete').click();
  await item(page, 1).getByTestId('questionItem-delete-1').click();
  await expect(page.getByText('This question is used in a live class and cannot be deleted.')).toBeVisible();
  await expect(item(page, 1)).toBeVisible();
  await item(page, 1).getByTestId('questionItem-delete-1').click();
  await expect(item(page, 1)).toHaveCount(0);
  await expect(count).toHaveText('5 questions');
  // Another teacher's question can't be deleted here.
  await expect(item(page, 3).getByTestId('questionItem-delete-3')).toHaveCount(0);

  await item(page, 3).getByText('The angles of a triangle add up to').click();
  const start = page.getByTestId('questionPreview-submit');
  await expect(start).toHaveText('Start poll');
  await expect(start).toBeDisabled();
  await shoot(section, 'question-preview-en');
  await page.getByRole('radio', { name: '2 minutes' }).click();
  await expect(start).toBeEnabled();
  await start.click();
  await expect(section.getByTestId('questionBankGallery-outcome')).toHaveText(
    'Poll started: question 3, 120 seconds, correct answer shown',
  );
  expect(errors).toEqual([]);
});

test('shows the bank right to left in Arabic, with the administrator’s filters', async ({ page }) => {
  await page.goto('/kit');
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('gallery-language-ar').click();
  await reloaded;
  await expect(page.getByTestId('gallery-direction')).toHaveText('Right to left');
  const section = await openQuestionBank(page);
  await section.getByTestId('questionBankGallery-admin').click();
  await expect(section.getByText('[14]')).toBeVisible();
  await expect(section.getByTestId('questionList-count')).toHaveText('14 سؤالًا');
  await choose(page, 'learningGoal', 'المدرسة');
  await page.getByTestId('questionSearch-board').click();
  await expect(page.getByRole('menuitem', { name: 'National curriculum (1, 3)' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Cambridge (3, 5)' }).click();
  await shoot(section, 'question-bank-ar');

  await section.getByText('Which shape has exactly one pair of parallel sides?').click();
  await expect(page.getByTestId('questionPreview-canvas')).toBeVisible();
  await shoot(section, 'question-preview-ar');

  await switchGalleryLanguage(page, 'en');
});
