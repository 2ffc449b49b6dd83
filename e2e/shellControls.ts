import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { PLATFORM } from './platform';

/** The local platform's time-zone answer and application flags, as the shell's tests set them. */
export function shellControls(request: APIRequestContext) {
  return {
    setCountryInfo: (answer: { success?: boolean; validTimezones?: string[] } | null) =>
      request.post(`${PLATFORM}/__test/countryInfo`, {
        data: answer ?? 'null',
        headers: { 'content-type': 'application/json' },
      }),
    setFlags: (featureFlags: Record<string, boolean | null>) =>
      request.post(`${PLATFORM}/__test/appConfig`, { data: { featureFlags } }),
    /** Real tokens for a profile of the seeded accounts. */
    tokensFor: async (accountId: number, profileId: number) =>
      (
        await request.post(`${PLATFORM}/__test/tokens`, { data: { accountId, profileId } })
      ).json() as Promise<{
        accessToken: string;
        refreshToken: string;
        expiresIn: number;
      }>,
  };
}

/** Stores a signed-in student before the first load, as an earlier run of the app would have. */
export async function seedSignedIn(page: Page, request: APIRequestContext) {
  const tokens = await shellControls(request).tokensFor(1, 101);
  // Account 1 is Saudi; the stored profile carries its country as the platform's answers do.
  const countries = (await (await request.get(`${PLATFORM}/zorv2-core/country/all`)).json()) as {
    id: number;
  }[];
  const country = countries.find((entry) => entry.id === 1);
  const branch = {
    connection: {
      deviceId: '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f',
      tokens: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        validUntil: Date.now() + tokens.expiresIn * 1000,
      },
    },
    profile: {
      profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT', account: { id: 1, country } },
      selectedProfileId: 101,
    },
  };
  const blob = JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', 'yes');
    window.localStorage.setItem('persist:root', value);
  }, blob);
}

/** Console errors and page errors, which a healthy start has none of. */
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Switches the app to Arabic through the welcome screen's switcher or the profile tab's language
 * selector, and waits for the page to have reloaded right to left.
 */
export async function switchToArabic(page: Page, from: 'welcome' | 'profile' = 'welcome') {
  const reloaded = page.waitForEvent('load');
  if (from === 'welcome') {
    await page.getByTestId('setLanguage-ar').click();
  } else {
    await page.getByTestId('language').click();
    await page.getByText('عربي', { exact: true }).click();
  }
  await reloaded;
  await expect.poll(() => page.evaluate(() => document.body.dir)).toBe('rtl');
}

/** The signed-in dashboard, open on its profile tab. */
export async function expectDashboard(page: Page) {
  await expect(page).toHaveURL(/\/dashboard(\/|$)/);
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}
