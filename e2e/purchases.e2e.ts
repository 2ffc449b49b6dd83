import {
  expect,
  expectDashboard,
  PLATFORM,
  platform,
  seedSignedIn,
  shoot,
  switchToArabic,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
});

type SeededPurchase = { id: number; invoiceId: string };

/** Purchases for the signed-in student; the first given is the most recently updated. */
async function seedPurchases(request: APIRequestContext, purchases: Record<string, unknown>[]) {
  const answer = await request.post(`${PLATFORM}/__test/revenue/purchases`, {
    data: { profileId: 101, purchases },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SeededPurchase[];
}

// Enough for a second page behind the three purchases the platform seeds.
const history = () => [
  { bundleName: 'Chemistry Crash Course', endsInDays: 1 },
  { bundleName: 'Biology Revision', status: 'REFUNDED', endsInDays: 20 },
  { bundleName: 'Geometry Basics', endsInDays: 0 },
  ...Array.from({ length: 22 }, (_, index) => ({ bundleName: `Practice Pack ${index + 1}`, endsInDays: 40 })),
];

async function openPurchasesFromProfile(page: Page) {
  await page.goto('/');
  await expectDashboard(page);
  await page.getByTestId('myPurchases').click();
  await expect(page).toHaveURL(/\/purchases$/);
}

const shot = (page: Page, name: string) => shoot(page, name, { fullPage: true });

test('a student browses the purchases, loads the next page and opens a receipt', async ({
  page,
  request,
  context,
}) => {
  const errors = watchErrors(page);
  const [newest] = await seedPurchases(request, history());
  await seedSignedIn(page, request);
  await openPurchasesFromProfile(page);

  const newestCard = page.getByTestId(`purchase-${newest.id}`);
  await expect(newestCard).toContainText('Chemistry Crash Course');
  await expect(newestCard).toContainText('Expiring in 1 days');
  await expect(newestCard).toContainText('Please contact your teacher or TA to get a new code.');
  await expect(page.getByRole('button', { name: 'Biology Revision' })).toContainText('Refunded');
  await expect(page.getByRole('button', { name: 'Geometry Basics' })).toContainText('Expires today');
  await shot(page, 'purchases-en');

  // The platform's own three purchases are the oldest and come on the second page.
  await expect(page.getByText('Summer Revision')).toHaveCount(0);
  const secondPage = page.waitForRequest(
    (sent) => sent.url().includes('/revenue/transactions') && sent.url().includes('page=1'),
  );
  await page.getByText('Load more').click();
  await secondPage;
  const ended = page.getByRole('button', { name: 'Summer Revision' });
  await ended.scrollIntoViewIfNeeded();
  await expect(ended).toContainText('Expired');
  await expect(ended).toContainText('Inactive');
  await expect(page.getByText('Load more')).toHaveCount(0);

  await page.getByRole('button', { name: 'Algebra I - IGCSE' }).click();
  await expect(page).toHaveURL(/\/purchase\/1002$/);
  await expect(page.getByText('Transaction ID: 1002')).toBeVisible();
  await expect(page.getByTestId('purchaseAmount')).toHaveText('0 SAR');
  await expect(page.getByTestId('purchaseMethod')).toHaveText('Apple Pay');
  await shot(page, 'purchase-detail-en');

  const receiptOpened = context.waitForEvent('page');
  await page.getByText('Download PDF receipt').click();
  const receipt = await receiptOpened;
  await expect.poll(() => receipt.url()).toMatch(/\/zorv2-core\/transaction\/invoice\/INV-[0-9a-f]{16}$/);
  const pdf = await request.get(receipt.url());
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  expect((await pdf.body()).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  const sent = await platform(request).requests('/transaction/invoice/');
  expect(sent.some((entry) => entry.headers.authorization)).toBe(false);
  await receipt.close();

  // Back to the list, as the toolbar's arrow leads.
  await page.getByTestId('purchaseBack').click();
  await expect(page).toHaveURL(/\/purchases$/);
  expect(errors).toEqual([]);
});

test('a purchase link survives a reload, and another profile’s purchase is refused', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, request);
  await page.goto('/purchase/1001');
  await expect(page.getByText('Transaction ID: 1001')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Transaction ID: 1001')).toBeVisible();
  await expect(page.getByTestId('purchaseAmount')).toHaveText('115 SAR');

  await page.goto('/purchase/1004');
  await expect(page.getByText('Transaction not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByTestId('purchaseReceipt')).toHaveAttribute('aria-disabled', 'true');
});

test('an empty history says so, and a failed first load offers a retry', async ({ page, request }) => {
  await request.delete(`${PLATFORM}/__test/revenue/purchases`, { params: { profileId: 101 } });
  await seedSignedIn(page, request);
  await openPurchasesFromProfile(page);
  await expect(page.getByText('No purchases')).toBeVisible();
  await expect(page.getByText("You haven't purchased anything yet")).toBeVisible();
  await expect(page.getByText('Load more')).toHaveCount(0);

  await seedPurchases(request, [{ bundleName: 'Bought meanwhile' }]);
  // Every try of the first load fails, the cache's own retries included, until the network is back.
  let offline = true;
  await page.route('**/zorv2-core/revenue/transactions?*', (route) =>
    offline ? route.abort('connectionrefused') : route.continue(),
  );
  await page.reload();
  await expect(page.getByText('Please check your internet connection.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No purchases')).toHaveCount(0);
  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Bought meanwhile' })).toBeVisible();
});

test('the purchases in Arabic', async ({ page, request }) => {
  await seedPurchases(request, history().slice(0, 3));
  await seedSignedIn(page, request);
  await page.goto('/');
  await expectDashboard(page);
  await switchToArabic(page, 'profile');
  await page.getByTestId('myPurchases').click();
  await expect(page.getByText('ينتهي خلال 1 أيام')).toBeVisible();
  await expect(page.getByText('مسترد')).toBeVisible();
  await shot(page, 'purchases-ar');

  await page.getByRole('button', { name: 'Grade 10 Physics' }).click();
  await expect(page.getByText('رقم المعاملة: 1001')).toBeVisible();
  await expect(page.getByText('تنزيل الإيصال بصيغة PDF')).toBeVisible();
  await shot(page, 'purchase-detail-ar');
});
