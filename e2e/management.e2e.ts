import {
  APP_ORIGIN,
  ADMIN,
  PLATFORM,
  TEACHER,
  expect,
  platform,
  seedSignedIn,
  shoot,
  test,
  watchErrors,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

const card = (page: Page, id: number) => page.getByTestId(`templateCard-${id}`);
const rows = (page: Page) => page.getByTestId('basicTableRow');

test('an admin approves and stops a template, then works through its transactions', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchErrors(page);
  await seedSignedIn(page, request, { who: ADMIN });
  await page.goto('/management');
  await expect(card(page, 601)).toContainText('Pending');
  await expect(page.getByTestId('bundleCourses-36')).toHaveText(
    'Courses: Chemistry one to one (13), Biology revision (15)',
  );
  await shoot(page, 'groups-desktop-en', { fullPage: true });

  await page.getByTestId('approve-601').click();
  await expect(card(page, 601)).toContainText('Approved');
  await page.getByTestId('stop-601').click();
  await page.getByTestId('confirmBtn').click();
  await expect(card(page, 601)).toContainText('Archived');
  await expect(page.getByTestId('restart-601')).toBeVisible();

  await page.getByTestId('copyLink-602').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${APP_ORIGIN}/links/bundle/36`,
  );

  await page.getByTestId('viewTransactions-602').click();
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByTestId('countAmount')).toHaveText('580 SAR');
  await shoot(page, 'transactions-desktop-en', { fullPage: true });

  const codeFilter = page.getByTestId('accessCodeFilter');
  await codeFilter.fill('CHEM1190');
  await expect(rows(page)).toHaveCount(6);
  await codeFilter.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Redeemed');
  await codeFilter.fill('');
  await codeFilter.press('Enter');
  await expect(rows(page)).toHaveCount(6);

  await page.getByTestId('rowMenu-3003').click();
  await page.getByText('Refund', { exact: true }).click();
  await expect(page.getByText('Refund 200 SAR to Dana Hassan for invoice', { exact: false })).toBeVisible();
  await page.getByTestId('confirmBtn').click();
  await expect(page.getByText('The refund was made successfully')).toBeVisible();
  await expect(page.getByTestId('status-3003')).toHaveText('Refund initiated');

  await page.getByTestId('rowMenu-3001').click();
  await page.getByText('Share code', { exact: true }).click();
  await expect(page.getByText('Code copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CHEM4821');

  await page.getByTestId('rowMenu-3006').click();
  await page.getByText('Expire now', { exact: true }).click();
  await expect(page.getByText('The code was revoked')).toBeVisible();
  await expect(page.getByTestId('status-3006')).toHaveText('Revoked');
  expect(errors).toEqual([]);
});

test('a teacher sees neither status actions nor refunds', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: TEACHER });
  await page.goto('/management');
  await page.getByTestId('role-teacher').click();
  await expect(card(page, 601)).toBeVisible();
  await expect(page.getByTestId('bundleCourses-36')).toHaveText(
    'Courses: Chemistry one to one, Biology revision',
  );
  for (const id of ['approve-601', 'reject-601', 'stop-602', 'approve-603']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await expect(page.getByTestId('edit-601')).toBeVisible();
  await page.getByTestId('viewTransactions-602').click();
  await expect(page.getByText('Codes', { exact: true })).toBeVisible();
  await expect(page.getByTestId('redeemedByFilter')).toHaveCount(0);
  await page.getByTestId('rowMenu-3003').click();
  await expect(page.getByText('See receipt', { exact: true })).toBeVisible();
  await expect(page.getByText('Refund', { exact: true })).toHaveCount(0);
});

test('a refused list says so and loads again on retry', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: ADMIN });
  // Refused until cleared, whatever the query's own retries do.
  await request.post(`${PLATFORM}/__test/faults`, {
    data: { path: '/zorv2-core/bundles/subscriptions', status: 500, body: { detail: 'Bundles are resting' } },
  });
  await page.goto('/management');
  await expect(page.getByText('Bundles are resting')).toBeVisible({ timeout: 20_000 });
  await request.delete(`${PLATFORM}/__test/faults`);
  await page.getByTestId('groupsFailureRetry').click();
  await expect(card(page, 601)).toBeVisible();
});

test('the management pages in Arabic, on a desktop and on a phone', async ({ page, request }) => {
  await seedSignedIn(page, request, { who: ADMIN, language: 'ar' });
  await page.goto('/management');
  await expect(card(page, 602)).toContainText('عرض المعاملات');
  await shoot(page, 'groups-desktop-ar', { fullPage: true });
  await page.getByTestId('viewTransactions-602').click();
  await expect(rows(page)).toHaveCount(6);
  await shoot(page, 'transactions-desktop-ar', { fullPage: true });

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('transactionsBack').click();
  await expect(card(page, 602)).toBeVisible();
  await shoot(page, 'groups-narrow-ar', { fullPage: true });
  await page.getByTestId('sideMenuToggle').click();
  await expect(page.getByTestId('menuSubscriptions')).toBeInViewport();
  await shoot(page, 'menu-narrow-ar', { fullPage: true });
});

test('the management pages on a phone in English', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignedIn(page, request, { who: ADMIN });
  await page.goto('/management');
  await expect(card(page, 601)).toBeVisible();
  await expect(page.getByTestId('menuSubscriptions')).not.toBeInViewport();
  await shoot(page, 'groups-narrow-en', { fullPage: true });
  await page.getByTestId('viewTransactions-602').click();
  await expect(rows(page)).toHaveCount(6);
  await shoot(page, 'transactions-narrow-en', { fullPage: true });
});
