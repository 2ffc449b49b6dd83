import { expect, platform, seedSignedIn, test, watchErrors, type Locator, type Page } from './helpers';
test.beforeEach(async ({ page, request }) => {
  await platform(request).reset();
  await seedSignedIn(page, request);
  await page.setViewportSize({ width: 1280, height: 1000 });
});

async function openPolls(page: Page) {
  await page.goto('/kit');
  const section = page.getByTestId('gallery-section-polls');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('pollGallery-student')).toBeVisible();
  return section;
}

/** A canvas in a window tall enough to show it whole. */
async function capture(page: Page, target: Locator, path: string) {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path });
}

/** Waits until an element that fades in is fully shown. */
async function shown(element: Locator) {
  await expect.poll(() => element.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
}

/** The announced voter's name, once the announcement has fully entered. */
async function announced(presenter: Locator, name: string) {
  const text = presenter.getByTestId('currentVotedParticipant').getByText(name);
  await expect(text).toBeVisible();
  await expect.poll(() => text.evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
}

const tile = (scope: Locator, index: number) => scope.getByTestId(`pollChoice-${index}`);
const SELECTED = 'rgb(0, 132, 255)';
const CORRECT = 'rgb(49, 163, 89)';
const INCORRECT = 'rgb(240, 61, 61)';

test('a student votes in a poll, sees the running results and then the final ones', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const section = await openPolls(page);
  const student = section.getByTestId('pollGallery-student');

  // Nothing shows before the poll starts.
  await expect(student.getByTestId('scrollingChoiceList')).toHaveCount(0);
  await section.getByTestId('pollGallery-stage-running').click();
  await expect(student.getByTestId('remainingTime')).toHaveText(/^0[12]:\d\d$/);

  // A pick slides the submit button in; a second tap lets it go again.
  await tile(student, 1).click();
  await expect(tile(student, 1)).toHaveCSS('border-color', SELECTED);
  const submit = student.getByTestId('choiceAnswer-submit');
  await expect(submit).toBeVisible();
  await tile(student, 1).click();
  await expect(submit).toBeHidden();
  await tile(student, 1).click();
  await shown(student.getByTestId('animatedFooter-overlay'));
  await capture(page, student, testInfo.outputPath('poll-voting-en.png'));
  await submit.click();

  // The own vote is all there is until the room counts the class.
  await expect(student.getByTestId('pollResultsContainer')).toBeVisible();
  await expect(tile(student, 1).getByText('1 votes, 100%')).toBeVisible();
  await expect(tile(student, 0).getByText('0 votes, 0%')).toBeVisible();
  await section.getByTestId('pollGallery-roomResults').click();
  await expect(tile(student, 0).getByText('4 votes, 44%')).toBeVisible();
  await expect(tile(student, 1).getByText('3 votes, 33%')).toBeVisible();
  await expect(tile(student, 1)).toHaveCSS('border-color', SELECTED);
  await capture(page, student, testInfo.outputPath('poll-live-results-en.png'));

  // Once it ends: the right choice, the wrong own one, the class's counts.
  await section.getByTestId('pollGallery-stage-ended').click();
  await expect(student.getByText("Time's up!")).toBeVisible();
  await expect(student.getByText('9 voted')).toBeVisible();
  await expect(student.getByText('3 not voted')).toBeVisible();
  await expect(tile(student, 0)).toHaveCSS('border-color', CORRECT);
  await expect(tile(student, 1)).toHaveCSS('border-color', INCORRECT);
  await expect(tile(student, 1).getByText('3 votes, 33%')).toBeVisible();
  await capture(page, student, testInfo.outputPath('poll-final-results-en.png'));
  expect(errors).toEqual([]);
});

test('the presenter sees the share that voted, each choice’s voters and the newest one', async ({
  page,
}, testInfo) => {
  const section = await openPolls(page);
  const presenter = section.getByTestId('pollGallery-presenter');
  await section.getByTestId('pollGallery-stage-running').click();
  const ring = presenter.getByTestId('presenterPoll-ring');
  await expect(ring.getByText('0%', { exact: true })).toBeVisible();
  await expect(ring.getByText('0/0 voted')).toBeVisible();

  // The first classmate is announced in the middle and joins the cluster of their choice.
  await section.getByTestId('pollGallery-nextVoter').click();
  await expect(ring.getByText('1/12 voted')).toBeVisible();
  await expect(ring.getByText('8%', { exact: true })).toBeVisible();
  await announced(presenter, 'Amna Tariq');
  await expect(presenter.getByTestId('voterCluster-0').getByTestId('votedParticipant-201')).toBeVisible();

  // Three at once while nobody is on show: only the first of them in the results' order is announced.
  await expect(presenter.getByTestId('currentVotedParticipant')).toHaveCount(0, { timeout: 5000 });
  await section.getByTestId('pollGallery-threeVoters').click();
  await expect(ring.getByText('4/12 voted')).toBeVisible();
  await expect(ring.getByText('33%', { exact: true })).toBeVisible();
  await announced(presenter, 'Sara Aziz');
  await shown(presenter.getByTestId('votedParticipant-204').locator('> div'));
  await capture(page, presenter, testInfo.outputPath('presenter-poll-en.png'));
  await expect(presenter.getByTestId('currentVotedParticipant')).toHaveCount(0, { timeout: 5000 });
  await expect(presenter.getByText('Bilal Khan')).toHaveCount(0);
  await expect(presenter.getByTestId('voterCluster-0').getByTestId(/^votedParticipant-/)).toHaveCount(2);
  await expect(presenter.getByTestId('voterCluster-2').getByTestId('votedParticipant-204')).toBeVisible();

  // Once it ends the presenter sees the final results.
  await section.getByTestId('pollGallery-stage-ended').click();
  await expect(presenter.getByText("Time's up!")).toBeVisible();
  await expect(presenter.getByTestId('presenterPoll-ring')).toHaveCount(0);
});

test('a question is answered in its activity step and reviewed after it', async ({ page }, testInfo) => {
  const section = await openPolls(page);
  const mcq = section.getByTestId('pollGallery-mcq');
  const preview = section.getByTestId('pollGallery-preview');

  await section.getByTestId('pollGallery-activity-not_started').click();
  await expect(mcq.getByTestId('scrollingChoiceList')).toHaveCount(0);
  await section.getByTestId('pollGallery-activity-ongoing').click();
  await tile(mcq, 2).click();
  await mcq.getByTestId('choiceAnswer-submit').click();
  // The answer went out: the review marks it, with no shares.
  await expect(tile(preview, 2)).toHaveCSS('border-color', INCORRECT);
  await expect(tile(preview, 0)).toHaveCSS('border-color', CORRECT);
  await expect(tile(preview, 0).getByText('5 votes, 0%')).toBeVisible();

  await section.getByTestId('pollGallery-activity-ended').click();
  await expect(tile(mcq, 0).getByText('5 votes, 50%')).toBeVisible();
  await expect(tile(mcq, 2)).toHaveCSS('border-color', INCORRECT);
  await capture(page, mcq, testInfo.outputPath('mcq-ended-en.png'));
  await capture(page, preview, testInfo.outputPath('mcq-preview-en.png'));
});

test('in Arabic the poll and question views mirror, an Arabic question reads right to left', async ({
  page,
}, testInfo) => {
  await openPolls(page);
  await page.getByTestId('gallery-language-ar').click();
  await expect(page.getByTestId('gallery-direction')).toHaveText('Right to left');
  const section = page.getByTestId('gallery-section-polls');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('pollGallery-language').click();
  const student = section.getByTestId('pollGallery-student');
  const presenter = section.getByTestId('pollGallery-presenter');

  await section.getByTestId('pollGallery-stage-running').click();
  await expect(student.getByText('5 سم', { exact: true })).toBeVisible();
  // The Arabic question keeps its choices on the left of the question card.
  const question = student.getByTestId('presentQuestion');
  const choices = student.getByTestId('scrollingChoiceList');
  expect((await choices.boundingBox())!.x).toBeLessThan((await question.boundingBox())!.x);
  await tile(student, 0).click();
  await shown(student.getByTestId('animatedFooter-overlay'));
  await capture(page, student, testInfo.outputPath('poll-voting-ar.png'));
  await student.getByTestId('choiceAnswer-submit').click();
  await section.getByTestId('pollGallery-roomResults').click();
  await expect(tile(student, 0).getByText('5 صوتًا، 56%')).toBeVisible();
  await capture(page, student, testInfo.outputPath('poll-live-results-ar.png'));

  await section.getByTestId('pollGallery-threeVoters').click();
  await expect(presenter.getByTestId('presenterPoll-ring').getByText('صوّت 3/12')).toBeVisible();
  await announced(presenter, 'Amna Tariq');
  await capture(page, presenter, testInfo.outputPath('presenter-poll-ar.png'));

  await section.getByTestId('pollGallery-stage-ended').click();
  await expect(student.getByText('انتهى الوقت!')).toBeVisible();
  await capture(page, student, testInfo.outputPath('poll-final-results-ar.png'));

  const mcq = section.getByTestId('pollGallery-mcq');
  await section.getByTestId('pollGallery-activity-ended').click();
  await capture(page, mcq, testInfo.outputPath('mcq-ended-ar.png'));

  await page.getByTestId('gallery-language-en').click();
  await expect(page.getByTestId('gallery-direction')).toHaveText('Left to right');
});
