import type { TestInfo } from '@playwright/test';

import {
  APP_ORIGIN,
  PLATFORM,
  expect,
  expectDashboard,
  platform,
  seedSignedIn,
  switchToArabic,
  test,
  watchErrors,
  type APIRequestContext,
  type Page,
} from './helpers';
const CARDS = {
  approved: '4242 4242 4242 4242',
  declined: '4000 0000 0000 0002',
  redirect: '4000 0000 0000 3220',
};

test.beforeEach(async ({ request }) => {
  await platform(request).reset();
  // The seeded student starts without a purchase of the taxed subscription.
  await request.delete(`${PLATFORM}/__test/revenue/purchases`, { params: { profileId: 101 } });
});

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

const planPayment = (request: APIRequestContext, plan: { statuses?: string[] }) =>
  request.post(`${PLATFORM}/__test/revenue/payment-plan`, { data: plan });

type Received = { profileId: number; body: Record<string, unknown> };
const receivedPayments = async (request: APIRequestContext): Promise<Received[]> =>
  (await request.get(`${PLATFORM}/__test/revenue/payments`)).json();

async function openPaymentView(page: Page) {
  await page.goto('/subscription/501');
  await page.getByTestId('purchaseButton').click();
  await expect(page.getByTestId('paymentView')).toBeVisible();
}

async function typeCard(page: Page, number: string) {
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('expiry-date').fill('12/39');
  await page.getByTestId('cvv').fill('123');
}

test('a student applies a voucher and pays by card through the status polling', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchErrors(page);
  await planPayment(request, { statuses: ['PENDING', 'PENDING', 'COMPLETED'] });
  await seedSignedIn(page, request);
  await page.goto('/subscription/501');
  await expect(page).toHaveTitle('Subscriptions');
  await expect(page.getByText('Grade 10 Physics')).toBeVisible();
  await expect(page.getByTestId('courseCard-12')).toContainText('Physics');
  await expect(page.getByTestId('courseCard-12')).toContainText('Yusuf Karim');
  await expect(page.getByTestId('purchaseButton')).toHaveText('Purchase with 115 SAR');
  await shot(page, testInfo, 'subscription-detail-en');

  await page.getByTestId('purchaseButton').click();
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  await expect(page.getByTestId('subTotal')).toHaveText('100.00 SAR');
  await expect(page.getByTestId('total')).toHaveText('115 SAR');
  // Chromium has no Apple Pay: the card is the only option.
  await expect(page.getByText('Debit/Credit Card')).toBeVisible();
  await expect(page.getByText('Apple Pay')).toHaveCount(0);

  await page.getByTestId('voucherInput').pressSequentially('promo10');
  await expect(page.getByTestId('voucherInput')).toHaveValue('PROMO10');
  await page.getByTestId('applyVoucher').click();
  await expect(page.getByText('Awesome! Your 10% discount has been applied.')).toBeVisible();
  await expect(page.getByTestId('discountAmount')).toHaveText('11.50 SAR');
  await expect(page.getByTestId('total')).toHaveText('103.5 SAR');

  await expect(page.getByTestId('payButton')).toHaveAttribute('aria-disabled', 'true');
  await typeCard(page, CARDS.approved);
  await expect(page.getByTestId('card-number')).toHaveValue(CARDS.approved);
  await shot(page, testInfo, 'payment-view-en');
  await page.getByTestId('payButton').click();

  await expect(page.getByText('Payment completed !!')).toBeVisible();
  await expect(page.getByTestId('exploreButton')).toHaveText('Go to my courses');
  await shot(page, testInfo, 'payment-completed-en');
  const statusRequests = await platform(request).requests('/transaction-status/');
  expect(statusRequests).toHaveLength(3);
  const [payment] = await receivedPayments(request);
  expect(payment.profileId).toBe(101);
  expect(payment.body).toMatchObject({
    subscriptionId: 501,
    vendor: 'Checkout',
    sourceUri: `${APP_ORIGIN}/subscription/501`,
    paymentMethod: 'CARD',
    voucherCode: 'PROMO10',
    cardMeta: { bin: '424242', cardType: 'Visa' },
  });
  expect(String(payment.body.token)).toMatch(/^tok_local_approved_/);

  // The dashboard opens on its courses tab once that tab exists; until then on its first one.
  await page.getByTestId('exploreButton').click();
  await expect(page).toHaveURL(/\/dashboard\//);
  expect(errors).toEqual([]);
});

test('a declined card is told and the student may pay again', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await typeCard(page, CARDS.declined);
  await page.getByTestId('payButton').click();
  await expect(page.getByTestId('checkoutError')).toHaveText('Payment failed, please try again !!');
  // Editing the card clears the line; a good card then goes through.
  await typeCard(page, CARDS.approved);
  await expect(page.getByTestId('checkoutError')).toHaveCount(0);
  await page.getByTestId('payButton').click();
  await expect(page.getByTestId('exploreButton')).toBeVisible();
});

test('a card that needs confirming passes the processor’s page and comes back', async ({
  page,
  request,
}, testInfo) => {
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await typeCard(page, CARDS.redirect);
  await page.getByTestId('payButton').click();
  await expect(page).toHaveURL(new RegExp(`^${PLATFORM}/processor/authenticate/[0-9a-f]{32}$`));
  await expect(page.getByText('Test processor: Grade 10 Physics, 115 SAR.')).toBeVisible();
  await shot(page, testInfo, 'processor-page');
  await page.getByRole('button', { name: 'Approve payment' }).click();

  await expect(page.getByText('Payment completed !!')).toBeVisible();
  await expect(page).toHaveURL(/\/subscription\/501$/);
  await expect(page.getByTestId('exploreButton')).toBeVisible();
});

test('a confirmation the buyer declines comes back as failed', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await typeCard(page, CARDS.redirect);
  await page.getByTestId('payButton').click();
  await page.getByRole('button', { name: 'Decline payment' }).click();
  await expect(page.getByText('Payment failed, please try again !!')).toBeVisible();
  await expect(page).toHaveURL(/\/subscription\/501$/);
  await expect(page.getByTestId('purchaseButton')).toBeEnabled();
});

test('a full voucher pays with one press', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await page.getByTestId('voucherInput').fill('FREE100');
  await page.getByTestId('applyVoucher').click();
  await expect(page.getByTestId('total')).toHaveText('0 SAR');
  await expect(page.getByTestId('payButton')).toHaveCount(0);
  await page.getByText('Pay Now').click();
  await expect(page.getByText('Payment completed !!')).toBeVisible();
  await expect(page.getByTestId('exploreButton')).toBeVisible();
  const [payment] = await receivedPayments(request);
  expect(payment.body).toEqual({
    subscriptionId: 501,
    vendor: 'FreeVendor',
    sourceUri: `${APP_ORIGIN}/subscription/501`,
    paymentMethod: 'CASH',
    voucherCode: 'FREE100',
  });
});

test('an unknown voucher is refused with the platform’s words', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await page.getByTestId('voucherInput').fill('NOPE');
  await page.getByTestId('applyVoucher').click();
  await expect(page.getByText('This voucher code is not valid')).toBeVisible();
  await expect(page.getByTestId('voucherInput')).toHaveValue('NOPE');
});

test('Apple Pay pays through its stand-in sheet', async ({ page, request }, testInfo) => {
  await page.addInitScript(() => {
    (window as unknown as { __zorvApplePayStandIn: object }).__zorvApplePayStandIn = {
      supported: true,
      canPay: true,
      highestVersion: 6,
    };
  });
  await seedSignedIn(page, request);
  await openPaymentView(page);
  await page.getByText('Apple Pay', { exact: true }).click();
  await expect(page.getByTestId('applePayButton')).toBeVisible();
  await shot(page, testInfo, 'apple-pay-en');
  await page.getByTestId('applePayButton').click();

  type StandIn = {
    validate(url?: string): void;
    authorise(data: object): void;
    lastSheet(): {
      version: number;
      request: { total: object };
      merchantSession?: unknown;
      paymentSucceeded?: boolean;
    };
  };
  const sheet = () =>
    page.evaluate(() => (window as unknown as { __zorvApplePay: StandIn }).__zorvApplePay.lastSheet());
  expect(await sheet()).toMatchObject({
    version: 6,
    request: { total: { label: 'Grade 10 Physics', amount: '115', type: 'final' } },
  });
  await page.evaluate(() => (window as unknown as { __zorvApplePay: StandIn }).__zorvApplePay.validate());
  await expect.poll(async () => (await sheet()).merchantSession).toMatchObject({ displayName: 'Zorv' });
  await page.evaluate(() =>
    (window as unknown as { __zorvApplePay: StandIn }).__zorvApplePay.authorise({
      version: 'EC_v1',
      data: 'local-approved',
      signature: 'c2lnbmF0dXJl',
      header: { ephemeralPublicKey: 'ZXBo', publicKeyHash: 'aGFzaA==', transactionId: '0f1e' },
    }),
  );
  await expect(page.getByText('Payment completed !!')).toBeVisible();
  expect((await sheet()).paymentSucceeded).toBe(true);
  const [payment] = await receivedPayments(request);
  expect(payment.body).toMatchObject({
    paymentMethod: 'APPLEPAY',
    applePayHeader: { transactionId: '0f1e' },
  });
});

test('a guest who buys signs in and lands on the payment view', async ({ page, request }) => {
  await page.goto('/subscription/501');
  await page.getByTestId('purchaseButton').click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByTestId('login').click();
  await page.getByTestId('phone').fill('500000001');
  await page.getByTestId('continuePhone').click();
  const { code } = (await (await request.get(`${PLATFORM}/__test/otp`)).json()) as { code: string };
  await page.getByTestId('otpInputHidden').pressSequentially(code);
  await expect(page).toHaveURL(/\/subscription\/501$/);
  await expect(page.getByTestId('paymentView')).toBeVisible();
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
});

test('subscriptions off sale say so and cannot be bought', async ({ page }) => {
  for (const id of [502, 503]) {
    await page.goto(`/subscription/${id}`);
    await expect(page.getByText('The subscription is no longer available for sale')).toBeVisible();
    await expect(page.getByTestId('purchaseButton')).toHaveAttribute('aria-disabled', 'true');
  }
});

test('the subscription screen in Arabic', async ({ page, request }, testInfo) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expectDashboard(page);
  await switchToArabic(page, 'profile');
  await page.goto('/subscription/501');
  await expect(page.getByText('اشترِ مقابل 115 SAR')).toBeVisible();
  await shot(page, testInfo, 'subscription-detail-ar');
  await page.getByTestId('purchaseButton').click();
  await page.getByTestId('voucherInput').fill('OFF33');
  await page.getByTestId('applyVoucher').click();
  await expect(page.getByTestId('total')).toHaveText('77.05 SAR');
  await typeCard(page, CARDS.approved);
  await shot(page, testInfo, 'payment-view-ar');
});

for (const language of ['en', 'ar'] as const) {
  test(`a voucher typed but never applied is not charged: the card pays the total shown (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await seedSignedIn(page, request, { language });
    await openPaymentView(page);
    // OFF33 is a real voucher: sent along, it would be priced by the platform behind "Total".
    await page.getByTestId('voucherInput').fill('OFF33');
    await expect(page.getByTestId('total')).toHaveText('115 SAR');
    const shownTotal = await page.getByTestId('total').innerText();
    await typeCard(page, CARDS.approved);
    await shot(page, testInfo, `unapplied-voucher-${language}`);
    await page.getByTestId('payButton').click();
    await expect(page.getByTestId('exploreButton')).toBeVisible();

    const [payment] = await receivedPayments(request);
    expect(payment.body).toMatchObject({ paymentMethod: 'CARD', voucherCode: '' });
    // What the student was charged, as the purchase shows it.
    await page.goto('/purchases');
    await page
      .getByTestId(/^purchase-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('purchaseAmount')).toHaveText(shownTotal);
    await shot(page, testInfo, `charged-${language}`);
  });
}
