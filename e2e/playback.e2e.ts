import { expect, platform, PLATFORM, seedSignedIn, shoot, test, watchErrors, type Page } from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const RECAP = '/recap/66';

/** Seconds left on the stage strip's clock. */
async function secondsLeft(page: Page) {
  const [minutes, seconds] = (await page.getByTestId('playback-time-left').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
}

async function menu(page: Page, button: string) {
  await page.getByTestId('user-controls-avatar').click();
  await page.getByTestId(`puck-${button}`).click();
}

const bubbles = (page: Page) => page.getByTestId('chat-bubble');

test('a recording plays on its clock, pauses with a link to the moment, seeks and resumes after a reload', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedIn(page, request);
  await page.goto(`${RECAP}?t=8`);
  await expect(page.getByTestId('playback')).toBeVisible();
  await expect(page.getByTestId('playback-speaker-900')).toBeVisible();
  // The classmate comes on stage only in the fiftieth second.
  await expect(page.getByTestId('playback-speaker-201')).toBeHidden();
  // The clock runs: the time left falls below what the start position leaves; the chat said before
  // the start position is there.
  await expect.poll(() => secondsLeft(page), { timeout: 15_000 }).toBeLessThan(262);
  await expect(page.getByText('Good morning, everyone')).toBeVisible({ timeout: 15_000 });
  // Read only: a recording has no composer.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);

  await menu(page, 'play');
  await expect(page.getByTestId('playback-share')).toBeVisible();
  await page.getByTestId('playback-share').click();
  await expect(page.getByText('Recap link copied.')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/recap\/66\?t=\d+(\.5)?&source=share$/);
  await shoot(page, 'recap-paused-en');

  const before = await secondsLeft(page);
  await menu(page, 'seek-forward');
  await expect.poll(() => secondsLeft(page), { timeout: 15_000 }).toBeLessThanOrEqual(before - 115);
  // The classmate was taken off the stage at 100 s; the teacher shares the screen from 130 s.
  await expect(page.getByTestId('playback-speaker-201')).toBeHidden();
  await expect(page.getByTestId('board-recordedScreenShare').locator('video')).toBeAttached();
  // The new start brings the chat said before it.
  await expect(page.getByText('Try it in the inequality')).toBeVisible();
  await shoot(page, 'recap-screen-share-en');

  // The address keeps the position of the seek; a reload resumes there and plays on.
  const kept = Number(new URL(page.url()).searchParams.get('t'));
  expect(kept).toBeGreaterThan(120);
  await page.reload();
  await expect(page.getByTestId('playback')).toBeVisible();
  // 0:00 until the sound's length is known.
  await expect
    .poll(
      async () => {
        const left = await secondsLeft(page);
        return left > 0 && left <= 270 - kept;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(await secondsLeft(page)).toBeGreaterThan(270 - kept - 10);
  const resumed = await secondsLeft(page);
  await expect.poll(() => secondsLeft(page), { timeout: 15_000 }).toBeLessThan(resumed);
});

test('a classmate in the recorded chat can be blocked, and stays hidden when the recording is opened again', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await seedSignedIn(page, request);
  await page.goto(`${RECAP}?t=10`);
  const omar = bubbles(page).filter({ hasText: 'Omar Khalid' });
  await expect(omar.getByText('Good morning!')).toBeVisible({ timeout: 15_000 });
  // The teacher can only be reported.
  await bubbles(page)
    .filter({ hasText: 'Hala Teacher' })
    .first()
    .getByRole('button', { name: 'Message options' })
    .click();
  await expect(page.getByText('Report', { exact: true })).toBeVisible();
  await expect(page.getByText('Block', { exact: true })).toHaveCount(0);
  await page.mouse.click(10, 10);

  await omar.getByRole('button', { name: 'Message options' }).click();
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByText('Block', { exact: true }).click();
  await expect(page.getByText('Omar Khalid has been blocked.')).toBeVisible();
  await expect(page.getByText('Message was hidden. Unblock Omar Khalid to view the message.')).toBeVisible();
  const safety = await (await request.get(`${PLATFORM}/__test/safety`)).json();
  expect(safety.userBlocks).toContainEqual(expect.objectContaining({ blockerId: 101, blockeeId: 201 }));

  await page.goto(`${RECAP}?t=10`);
  await expect(page.getByTestId('blocked-message')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Good morning!')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a student opens a recording from the class list of the course', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/course/11/syllabus');
  await page.getByTestId('syllabus-section-301').click();
  await page.getByTestId('syllabus-subsection-401').click();
  await page.getByTestId('syllabus-session-66').click();
  await expect(page).toHaveURL(/\/recap\/66/);
  await expect(page.getByTestId('playback-speaker-900')).toBeVisible();
});

test('a guest who opens a recording is sent to sign in', async ({ page }) => {
  await page.goto(RECAP);
  await expect(page.getByTestId('getStarted')).toBeVisible();
  await expect(page.getByTestId('playback')).toHaveCount(0);
});

test('a session without a recording says so and leaves', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/recap/5');
  await expect(page.getByText('Oops!')).toBeVisible();
  await page.getByText('Okay').click();
  await expect(page).not.toHaveURL(/recap/);
});

test('the recording in Arabic', async ({ page, request }) => {
  await seedSignedIn(page, request, { language: 'ar' });
  await page.goto(`${RECAP}?t=8`);
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('Good morning, everyone')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Good morning!')).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'recap-ar');
});
