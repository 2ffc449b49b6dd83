import {
  APP_ORIGIN,
  expect,
  expectOverlaySettled,
  platform,
  seedSignedIn,
  shoot,
  storedBranch,
  storeLanguageBeforeStart,
  test,
  watchErrors,
  type Page,
} from './helpers';

// A bundle page reached by its shared link: its courses, the link copied again, and joining every
// course at once; a guest is sent to create a profile first.

const asLina = {
  who: { accountId: 2, profileId: 202, name: 'Lina Khalid', userType: 'STUDENT' },
  profile: 'fromPlatform',
} as const;

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

/** The pending bundle the app keeps in its stored branch, if any. */
const pendingBundle = async (page: Page) => (await storedBranch(page))?.bundle?.bundle;

test('a student opens a one-to-one bundle from its link, copies the link and joins its three courses', async ({
  page,
  context,
  request,
}) => {
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedIn(page, request, asLina);
  await page.goto('/links/bundle/31');

  await expect(page.getByText('Science one to one')).toBeVisible();
  await expect(page.getByText('Courses in this bundle')).toBeVisible();
  for (const courseId of [13, 18, 14])
    await expect(page.getByTestId(`bundle-course-${courseId}`)).toBeVisible();
  await shoot(page, 'bundle-en', { fullPage: true });

  await page.getByTestId('bundle-share').click();
  await expect(page.getByText('Bundle link has been copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${APP_ORIGIN}/links/bundle/31`,
  );

  await page.getByTestId('bundle-join').click();
  await expect(page).not.toHaveURL(/bundle/);
  const joins = (await platform(request).requests('/zorv2-core/bundles/31/join')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(joins.map((entry) => entry.body ?? null)).toEqual([null]);
  // The one-to-one bundle waits for its access code on the student's course list.
  expect(await pendingBundle(page)).toMatchObject({ id: 31, courseIds: [13, 14, 18] });
  expect(errors).toEqual([]);
});

test('in Arabic on a phone, a guest joining is sent to create a profile; only a one-to-one bundle is kept', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeLanguageBeforeStart(page, 'ar');
  await page.goto('/bundle/32');
  await expect(page.getByText('Foundations bundle')).toBeVisible();
  await expect(page.getByText('الدورات في هذه الباقة')).toBeVisible();
  await shoot(page, 'bundle-ar', { fullPage: true });
  await page.getByText('انضم إلى الباقة').click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(await pendingBundle(page)).toBeUndefined();

  await page.goto('/bundle/31');
  await page.getByText('انضم إلى الباقة').click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(await pendingBundle(page)).toMatchObject({ id: 31 });
});

test('a failed join says so and the button works again', async ({ page, request }) => {
  await seedSignedIn(page, request, asLina);
  await platform(request).setFault({ path: '/zorv2-core/bundles/31/join', method: 'POST', times: 1 });
  await page.goto('/bundle/31');
  await page.getByTestId('bundle-join').click();
  await expect(page.getByText('Unable to join bundle due to an error')).toBeVisible();
  await page.getByTestId('bundle-join').click();
  await expect(page).not.toHaveURL(/bundle/);
  // Joined, the bundle waits for its access code on my courses.
  await expect(page.getByText('Enter your access code')).toBeVisible();
  await expectOverlaySettled(page);
});
