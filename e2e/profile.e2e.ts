import {
  expect,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  storedBranch,
  test,
  watchPageErrors,
  type APIRequestContext,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

type Saved = { method: string; body?: { name?: string; locale?: string } };

const savesOf = async (request: APIRequestContext) =>
  ((await platform(request).requests('/users/profile/101')) as Saved[]).filter(
    (entry) => entry.method === 'PATCH',
  );

test('a student edits the name, switches the language and logs out', async ({ page, request }) => {
  const errors = watchPageErrors(page);
  const { accessToken } = await seedSignedIn(page, request, {
    profile: 'fromPlatform',
    slices: { profile: { account: { id: 1 } } },
    language: 'en',
  });
  await page.goto('/');
  // The dashboard opens on the schedule.
  await page.getByTestId('tabProfile').click();

  const name = page.getByTestId('name');
  await expect(name).toHaveValue('Sara Ahmed');
  await expect(page.getByText('Contact support')).toHaveCount(0);
  await shoot(page, 'profile-en', { fullPage: true });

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
  await shoot(page, 'profile-ar', { fullPage: true });

  await page.getByTestId('logout').click();
  await expect(page.getByTestId('name')).toHaveCount(0);
  await expect.poll(async () => (await storedBranch(page))?.connection?.tokens ?? null).toBeNull();
  await shoot(page, 'after-logout', { fullPage: true });
  expect(errors).toEqual([]);
});
