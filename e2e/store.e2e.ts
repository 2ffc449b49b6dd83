import {
  DEVICE_ID,
  expect,
  platform,
  seedStorage,
  storedBranch,
  test,
  watchErrors,
  type Page,
} from './helpers';

const PERSISTED_SLICES = [
  'profile',
  'connection',
  'pelik',
  'session',
  'bundle',
  'internalSettings',
  'slidePlayground',
];

/** Waits until the app has written a complete branch (it writes every slice after restoring). */
async function waitForWrittenBranch(page: Page) {
  await expect
    .poll(async () => Object.keys((await storedBranch(page)) ?? {}).sort())
    .toEqual([...PERSISTED_SLICES, '_persist'].sort());
  return (await storedBranch(page))!;
}

const STALE_MARK = 'writtenBeforeReload';

/**
 * Reloads with a mark in the stored branch that no slice owns: the app drops it with its first write
 * after restoring, so the branch read next is one the reloaded app wrote.
 */
async function reloadAndWaitForWrite(page: Page) {
  await page.evaluate((mark) => {
    const outer = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    outer[mark] = 'true';
    window.localStorage.setItem('persist:root', JSON.stringify(outer));
  }, STALE_MARK);
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  return waitForWrittenBranch(page);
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

  const second = await reloadAndWaitForWrite(page);
  expect(second.connection.deviceId).toBe(first.connection.deviceId);
  expect(errors).toEqual([]);
});

test('tokens, profile, device id and server override survive a reload; classroom data does not', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await platform(request).reset();
  // Tokens the platform issued, so the start-up profile refresh accepts them.
  const issued = await platform(request).tokensFor(1, 101);
  const seeded = {
    connection: {
      deviceId: DEVICE_ID,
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
  // Seeded before the first load only: a reload must find what the app wrote itself.
  await seedStorage(page, { branch: seeded });

  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const afterFirstLoad = await waitForWrittenBranch(page);

  const afterReload = await reloadAndWaitForWrite(page);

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
