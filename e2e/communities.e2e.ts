import {
  expect,
  expectOverlaySettled,
  platform,
  seedSignedIn,
  type SeededProfile,
  shoot,
  storeLanguageBeforeStart,
  test,
  watchErrors,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const inArabic = (page: Page) => storeLanguageBeforeStart(page, 'ar');

/** From the welcome screen to a community of Saudi Arabia, as a new visitor. */
async function chooseCommunity(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId('getStarted').click();
  await expect(page.getByTestId('selectCountryCommunity')).toBeVisible();
  await page.getByTestId('selectCommunity').click();
  await expect(page.getByTestId('community-1')).toBeVisible();
  await expectOverlaySettled(page);
  await shoot(page, `community-sheet-${language}`);
  await page.getByTestId('community-0').click();
  await expect(page.getByTestId('communityWelcome')).toBeVisible();
}

test.describe('a guest choosing a community', () => {
  test('sees it with its numbers and courses, and joining leads to profile creation', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await chooseCommunity(page, 'en');
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nSecondary school');
    await expect(page.getByText('(value of SAR 1,200)')).toBeVisible();
    await expect(page.getByTestId('communityTeachers')).toContainText('Top teachers for');
    await expect(page.getByText('Explore course')).toBeVisible();
    await expect(page.getByTestId('course-0')).toBeVisible();
    await expect(page.getByTestId('switchCommunity')).toHaveCount(0);
    await expect(page.getByTestId('liveSessions')).toHaveCount(0);
    await shoot(page, 'community-guest-en', { fullPage: true });

    await page.getByTestId('joinCommunityButton').click();
    await expect(page.getByText('Create your profile')).toBeVisible();
    const sent = await platform(request).requests();
    expect(sent.filter((entry) => entry.method === 'POST' && entry.url.includes('/communities/'))).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });

  test('reads right to left in Arabic, the course dates too', async ({ page }) => {
    await inArabic(page);
    await chooseCommunity(page, 'ar');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('joinCommunityButton')).toBeVisible();
    await expect(page.getByTestId('courseDates').first()).toContainText('←');
    await shoot(page, 'community-guest-ar', { fullPage: true });
  });
});

const IRAQI_STUDENT: SeededProfile = { accountId: 5, profileId: 451, name: 'Zaid', userType: 'STUDENT' };

test.describe('a country without communities', () => {
  // A signed-in student reaches the community screen only through the dashboard's community tab.
  for (const language of ['en', 'ar'] as const) {
    test(`says they are coming soon (${language})`, async ({ page, request }) => {
      // A student of Iraq, which has no communities, opens the community tab.
      await seedSignedIn(page, request, { who: IRAQI_STUDENT, profile: 'fromPlatform', language });
      await page.goto('/dashboard/community');
      await expect(page.getByTestId('communityEmpty')).toBeVisible();
      if (language === 'en') {
        await expect(page.getByText('Your community is coming soon')).toBeVisible();
        await expect(page.getByText('What is Community?')).toBeVisible();
      }
      await expect(page.getByTestId('joinCommunityButton')).toHaveCount(0);
      await shoot(page, `community-coming-soon-${language}`, { fullPage: true });
    });
  }
});
