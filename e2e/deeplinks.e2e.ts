import { expect, expectDashboard, openGallery, platform, seedSignedIn, test } from './helpers';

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
