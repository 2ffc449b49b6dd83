import {
  expect,
  expectDashboard,
  openGallery,
  platform,
  seedSignedIn,
  shoot,
  switchToArabic,
  test,
  watchErrors,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

test('a guest opening a class link stays in the sign-in stack', async ({ page }) => {
  await page.goto('/classroom/123');
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('a guest opening the welcome path lands on the welcome screen', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('a signed-in student on a desktop opening a class link lands on the classroom route', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/classroom/55');
  await expect(page.getByTestId('classroom')).toBeVisible();
  await expect(page).toHaveURL(/\/classroom\/55$/);
});

test('a signed-in student opening the dashboard path lands on the dashboard', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/dashboard');
  await expectDashboard(page);
});

test('the kit gallery is reached at its path outside production', async ({ page }) => {
  await openGallery(page);
});

const notFoundPage = (page: Page) => page.getByText('404 Page not found', { exact: true });

test.describe('links to what does not exist', () => {
  test('a guest opening a link to a missing course sees the not-found page and its button leads to the welcome screen', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/links/course/999');
    await expect(notFoundPage(page)).toBeVisible();
    await expect(page.getByTestId('notFoundGoBack')).toHaveText('Go Back');
    await shoot(page, 'not-found-en');
    await page.getByTestId('notFoundGoBack').click();
    await expect(page.getByTestId('welcome')).toBeVisible();
    // The browser reports the course's own 404; nothing else may go wrong.
    expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
  });

  test('a signed-in student opening a link to a missing course sees the not-found page and its button leads to the dashboard', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await page.goto('/links/course/999');
    await expect(notFoundPage(page)).toBeVisible();
    await page.getByTestId('notFoundGoBack').click();
    await expectDashboard(page);
  });

  test('a bundle link, signed in or not, opens the bundle page', async ({ page, request }) => {
    await page.goto('/links/bundle/31');
    await expect(page.getByText('Science one to one')).toBeVisible();
    await seedSignedIn(page, request);
    await page.goto('/links/bundle/31');
    await expect(page.getByText('Science one to one')).toBeVisible();
    // Below the bundle lies the dashboard, so back steps to it.
    await page.getByTestId('bundle-back').click();
    await expectDashboard(page);
  });

  test('an address no route claims shows the not-found page, also after a reload', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(notFoundPage(page)).toBeVisible();
    await page.reload();
    await expect(notFoundPage(page)).toBeVisible();
    await page.getByTestId('notFoundGoBack').click();
    await expect(page.getByTestId('welcome')).toBeVisible();
  });

  test('a link whose record id is no positive whole number shows the not-found page, signed in or not', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/links/community/3/abc');
    await expect(notFoundPage(page)).toBeVisible();
    await page.reload();
    await expect(notFoundPage(page)).toBeVisible();
    await seedSignedIn(page, request);
    for (const path of ['/classroom/0', '/recap/5x', '/links/session/-2']) {
      await page.goto(path);
      await expect(notFoundPage(page)).toBeVisible();
    }
    await page.getByTestId('notFoundGoBack').click();
    await expectDashboard(page);
    expect(errors).toEqual([]);
  });

  test('in Arabic the not-found page reads right to left', async ({ page }) => {
    await page.goto('/');
    await switchToArabic(page);
    await page.goto('/links/course/999');
    await expect(page.getByText('404 الصفحة غير موجودة', { exact: true })).toBeVisible();
    await shoot(page, 'not-found-ar');
    await page.getByTestId('notFoundGoBack').click();
    await expect(page.getByTestId('welcome')).toBeVisible();
  });
});
