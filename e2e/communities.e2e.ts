import type { Page, TestInfo } from '@playwright/test';

import { platform } from './platform';
import { watchErrors } from './shellControls';
import { expect, test } from './test';

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const inArabic = (page: Page) => page.addInitScript(() => window.localStorage.setItem('app-language', 'ar'));

/** From the welcome screen to a community of Saudi Arabia, as a new visitor. */
async function chooseCommunity(page: Page, testInfo: TestInfo, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId('getStarted').click();
  await expect(page.getByTestId('selectCountryCommunity')).toBeVisible();
  await page.getByTestId('selectCommunity').click();
  await expect(page.getByTestId('community-1')).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await shoot(page, testInfo, `community-sheet-${language}`);
  await page.getByTestId('community-0').click();
  await expect(page.getByTestId('communityWelcome')).toBeVisible();
}

test.describe('a guest choosing a community', () => {
  test('sees it with its numbers and courses, and joining leads to profile creation', async ({
    page,
    request,
  }, testInfo) => {
    const errors = watchErrors(page);
    await chooseCommunity(page, testInfo, 'en');
    await expect(page.getByTestId('communityWelcome')).toHaveText('Welcome,\nSecondary school');
    await expect(page.getByText('(value of SAR 1,200)')).toBeVisible();
    await expect(page.getByTestId('communityTeachers')).toContainText('Top teachers for');
    await expect(page.getByText('Explore course')).toBeVisible();
    await expect(page.getByTestId('course-0')).toBeVisible();
    await expect(page.getByTestId('switchCommunity')).toHaveCount(0);
    await expect(page.getByTestId('liveSessions')).toHaveCount(0);
    await shoot(page, testInfo, 'community-guest-en');

    await page.getByTestId('joinCommunityButton').click();
    await expect(page.getByText('Create your profile')).toBeVisible();
    const sent = await platform(request).requests();
    expect(sent.filter((entry) => entry.method === 'POST' && entry.url.includes('/communities/'))).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });

  test('reads right to left in Arabic, the course dates too', async ({ page }, testInfo) => {
    await inArabic(page);
    await chooseCommunity(page, testInfo, 'ar');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('joinCommunityButton')).toBeVisible();
    await expect(page.getByTestId('courseDates').first()).toContainText('←');
    await shoot(page, testInfo, 'community-guest-ar');
  });
});

test.describe('a country without communities', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`says they are coming soon (${language})`, async ({ page }, testInfo) => {
      if (language === 'ar') await inArabic(page);
      // Iraq has no communities; the link names none.
      await page.goto('/links/community/4/0');
      await expect(page.getByTestId('communityEmpty')).toBeVisible();
      if (language === 'en') {
        await expect(page.getByText('Your community is coming soon')).toBeVisible();
        await expect(page.getByText('What is Community?')).toBeVisible();
      }
      await expect(page.getByTestId('joinCommunityButton')).toHaveCount(0);
      await shoot(page, testInfo, `community-coming-soon-${language}`);
    });
  }
});
