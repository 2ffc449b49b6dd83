import type { APIRequestContext, Page } from '@playwright/test';

import { PLATFORM, platform } from './platform';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** Stores a signed-in student before the first load, as an earlier sign-in would have left it. */
async function seedSignedInStudent(page: Page, request: APIRequestContext) {
  const tokens = await (
    await request.post(`${PLATFORM}/__test/tokens`, { data: { accountId: 1, profileId: 101 } })
  ).json();
  const profile = await (
    await request.get(`${PLATFORM}/zorv2-core/users/profile/101`, {
      headers: { authorization: tokens.accessToken },
    })
  ).json();
  const branch = {
    connection: {
      deviceId: '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f',
      tokens: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        validUntil: Date.now() + tokens.expiresIn * 1000,
      },
    },
    profile: { profile, selectedProfileId: 101, account: { id: 1 } },
  };
  const blob = JSON.stringify(
    Object.fromEntries(Object.entries(branch).map(([name, value]) => [name, JSON.stringify(value)])),
  );
  await page.addInitScript(
    ({ value }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem('persist:root', value);
      window.localStorage.setItem('app-language', 'en');
    },
    { value: blob },
  );
  return tokens as { accessToken: string };
}

type Saved = { method: string; body?: { name?: string; locale?: string } };

const savesOf = async (request: APIRequestContext) =>
  ((await platform(request).requests('/users/profile/101')) as Saved[]).filter(
    (entry) => entry.method === 'PATCH',
  );

test('a student edits the name, switches the language and logs out', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { accessToken } = await seedSignedInStudent(page, request);
  await page.goto('/');

  const name = page.getByTestId('name');
  await expect(name).toHaveValue('Sara Ahmed');
  await expect(page.getByText('Contact support')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-en.png', fullPage: true });

  await name.fill('');
  await expect(page.getByText('Please enter your full name.')).toBeVisible();
  expect((await savesOf(request)).filter((save) => save.body?.name === '')).toEqual([]);

  await name.fill('Sara Ahmed Ali');
  await expect(page.getByText('Please enter your full name.')).toHaveCount(0);
  await expect
    .poll(async () => (await savesOf(request)).map((save) => save.body?.name))
    .toContain('Sara Ahmed Ali');
  const onPlatform = await request.get(`${PLATFORM}/zorv2-core/users/profile/101`, {
    headers: { authorization: accessToken },
  });
  expect((await onPlatform.json()).name).toBe('Sara Ahmed Ali');

  await page.getByTestId('language').click();
  await page.getByText('عربي').click();
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('تسجيل الخروج')).toBeVisible();
  await expect(page.getByTestId('name')).toHaveValue('Sara Ahmed Ali');
  // The profile's language follows the app's once the screen has settled.
  await expect.poll(async () => (await savesOf(request)).map((save) => save.body?.locale)).toContain('ar');
  await page.screenshot({ path: '/tmp/profile-ar.png', fullPage: true });

  await page.getByTestId('logout').click();
  await expect(page.getByTestId('name')).toHaveCount(0);
  await expect
    .poll(async () =>
      page.evaluate(() => {
        const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(root.connection ?? '{}').tokens ?? null;
      }),
    )
    .toBeNull();
  await page.screenshot({ path: '/tmp/profile-after-logout.png', fullPage: true });
  expect(errors).toEqual([]);
});
