import type { Page } from '@playwright/test';

import { PLATFORM } from './platform';
import { expect, test } from './test';

const KEY = 'persist:root';
const PERSISTED_SLICES = [
  'profile',
  'connection',
  'pelik',
  'session',
  'bundle',
  'internalSettings',
  'slidePlayground',
];

/** The branch as the app last wrote it, each slice decoded; undefined before its first write. */
async function storedBranch(page: Page): Promise<Record<string, any> | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  if (!text) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([name, value]) => [name, JSON.parse(value)]));
}

/** Waits until the app has written a complete branch (it writes every slice after restoring). */
async function waitForWrittenBranch(page: Page) {
  await expect
    .poll(async () => Object.keys((await storedBranch(page)) ?? {}).sort())
    .toEqual([...PERSISTED_SLICES, '_persist'].sort());
  return (await storedBranch(page))!;
}

function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the device id made at the first start stays the same after a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const first = await waitForWrittenBranch(page);
  expect(first.connection.deviceId).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(first.connection.tokens).toBeUndefined();

  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const second = await waitForWrittenBranch(page);
  expect(second.connection.deviceId).toBe(first.connection.deviceId);
  expect(errors).toEqual([]);
});

test('tokens, profile, device id and server override survive a reload; classroom data does not', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await request.post(`${PLATFORM}/__test/reset`);
  // Tokens the platform issued, so the start-up profile refresh accepts them.
  const issued = await (
    await request.post(`${PLATFORM}/__test/tokens`, { data: { accountId: 1, profileId: 101 } })
  ).json();
  const seeded = {
    connection: {
      deviceId: '0b6f3d5e-8c1a-4f2b-9d3e-6a7b8c9d0e1f',
      tokens: {
        accessToken: issued.accessToken,
        refreshToken: issued.refreshToken,
        validUntil: 4_102_444_800_000,
      },
    },
    profile: { profile: { id: 101, name: 'Sara', userType: 'STUDENT' }, selectedProfileId: 101 },
    internalSettings: { serverOverride: 'localhost' },
    // Written by no build of the app: the restore must not carry these into the store.
    classData: { data: { title: 'Algebra' } },
    common: { userCount: { userCount: { students: 9 } } },
  };
  // Seed once, before the first load only: a reload must find what the app wrote itself.
  await page.addInitScript(
    ({ key, blob }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem(key, blob);
    },
    {
      key: KEY,
      blob: JSON.stringify(
        Object.fromEntries(Object.entries(seeded).map(([name, value]) => [name, JSON.stringify(value)])),
      ),
    },
  );

  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const afterFirstLoad = await waitForWrittenBranch(page);

  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const afterReload = await waitForWrittenBranch(page);

  for (const branch of [afterFirstLoad, afterReload]) {
    expect(branch.connection).toEqual(seeded.connection);
    // The start-up refresh may replace the profile with the platform's fresh copy of the same one.
    expect(branch.profile).toMatchObject({
      profile: { id: 101, userType: 'STUDENT' },
      selectedProfileId: 101,
    });
    expect(branch.internalSettings).toEqual(seeded.internalSettings);
    expect(branch.session).toEqual({ session: {} });
    expect(branch.classData).toBeUndefined();
    expect(branch.common).toBeUndefined();
  }
  expect(errors).toEqual([]);
});
