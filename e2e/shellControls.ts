import type { APIRequestContext, Page } from '@playwright/test';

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
      profile: { id: 101, accountId: 1, name: 'Sara', userType: 'STUDENT' },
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

/** Switches the app to Arabic through the language choice on the placeholder screens. */
export async function switchToArabic(page: Page) {
  await page.getByTestId('setLanguage-ar').click();
  await page.getByTestId('directionRtl').waitFor({ state: 'attached' });
}
