import { expect, platform, seedSignedIn, shoot, test, type Page } from './helpers';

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
  // The clock runs: the time left falls below what the start position leaves.
  await expect.poll(() => secondsLeft(page), { timeout: 15_000 }).toBeLessThan(470);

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
  // The student was brought on stage in the sixtieth second.
  await expect(page.getByTestId('playback-speaker-101')).toBeVisible();

  const afterSeek = await secondsLeft(page);
  await page.reload();
  await expect(page.getByTestId('playback')).toBeVisible();
  await expect.poll(() => secondsLeft(page), { timeout: 15_000 }).toBeLessThanOrEqual(afterSeek);
  expect(await secondsLeft(page)).toBeGreaterThan(afterSeek - 30);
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
  await page.goto(`${RECAP}?t=58`);
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('playback-speaker-101')).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'recap-ar');
});
