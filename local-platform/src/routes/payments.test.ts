import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let sara: string;
let omar: string;

beforeEach(async () => {
  platform = await buildPlatform();
  sara = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
  omar = platform.context.tokens.issue({ accountId: 2, profileId: 201 }).accessToken;
  // Sara starts with no purchase of the taxed subscription, so she may buy it.
  await call({ method: 'DELETE', url: '/__test/revenue/purchases?profileId=101' });
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const rest = (options: InjectOptions & { url: string }, token = sara) =>
  call({
    ...options,
    url: `/zorv2-core${options.url}`,
    headers: { authorization: token, ...options.headers },
  });

const APP = 'http://127.0.0.1:8081';
const cardToken = (outcome: string) => `tok_local_${outcome}_${'a1'.repeat(12)}`;

const cardPayment = (overrides: Record<string, unknown> = {}) => ({
  subscriptionId: 501,
  vendor: 'Checkout',
  sourceUri: `${APP}/subscription/501`,
  token: cardToken('approved'),
  paymentMethod: 'CARD',
  voucherCode: '',
  cardMeta: { bin: '424242', cardType: 'Visa' },
  ...overrides,
});

const pay = (payload: Record<string, unknown>, token = sara) =>
  rest({ method: 'POST', url: '/make-payment', payload }, token);
const status = async (invoiceId: string, token = sara) =>
  rest({ url: `/transaction-status/${invoiceId}` }, token);
const paymentState = async (id = 501) =>
  (await rest({ url: `/revenue/transaction-template/${id}?format=detail` })).json().userPaymentStatus;

describe('vouchers', () => {
  it.each([
    ['PROMO10', 200, { discountPercentage: 10 }],
    ['OFF33', 200, { discountPercentage: 33 }],
    ['FREE100', 200, { discountPercentage: 100 }],
    ['promo10', 404, { detail: 'This voucher code is not valid' }],
    ['NOPE&x=1', 404, { detail: 'This voucher code is not valid' }],
  ])('%s answers %s', async (code, statusCode, body) => {
    const answer = await rest({
      url: `/apply-voucher?voucher_code=${encodeURIComponent(code)}&subscription_id=501`,
    });
    expect(answer.statusCode).toBe(statusCode);
    expect(answer.json()).toEqual(body);
  });

  it('needs a known subscription and a signed-in caller', async () => {
    expect((await rest({ url: '/apply-voucher?voucher_code=PROMO10&subscription_id=999' })).statusCode).toBe(
      404,
    );
    const guest = await call({ url: '/zorv2-core/apply-voucher?voucher_code=PROMO10&subscription_id=501' });
    expect(guest.statusCode).toBe(401);
  });
});

describe('payments', () => {
  it('prices from the template and the voucher, records the request and polls through the planned statuses', async () => {
    await call({
      method: 'POST',
      url: '/__test/revenue/payment-plan',
      payload: { statuses: ['PENDING', 'ERROR', 'PENDING', 'COMPLETED'] },
    });
    const answer = await pay(cardPayment({ voucherCode: 'PROMO10' }));
    expect(answer.statusCode).toBe(200);
    const { status: initial, invoiceId } = answer.json();
    expect(initial).toBe('PAYMENT_INITIATED');
    expect(await paymentState()).toEqual({ status: 'PAYMENT_INITIATED' });

    const seen = [];
    for (let index = 0; index < 5; index += 1) {
      const reply = await status(invoiceId);
      seen.push(reply.statusCode === 200 ? reply.json().status : reply.statusCode);
    }
    expect(seen).toEqual(['PENDING', 500, 'PENDING', 'COMPLETED', 'COMPLETED']);
    expect(await paymentState()).toEqual({ status: 'COMPLETED' });

    const purchases = (await rest({ url: '/revenue/transactions' })).json().data;
    expect(purchases[0]).toMatchObject({
      status: 'COMPLETED',
      amount: 115,
      paidAmount: 103.5,
      paymentMethod: 'CARD',
      redeemedVoucher: { code: 'PROMO10', discountPercentage: 10 },
    });
    const received = (await call({ url: '/__test/revenue/payments' })).json();
    expect(received).toEqual([
      expect.objectContaining({ profileId: 101, body: cardPayment({ voucherCode: 'PROMO10' }) }),
    ]);
  });

  it('declines a declined card through its status, and lets the student buy again', async () => {
    const { invoiceId } = (await pay(cardPayment({ token: cardToken('declined') }))).json();
    expect((await status(invoiceId)).json()).toEqual({ status: 'DECLINED' });
    expect(await paymentState()).toEqual({ status: 'DECLINED' });
    expect((await pay(cardPayment())).statusCode).toBe(200);
  });

  it('takes a fully discounted subscription for free, and only that', async () => {
    const free = {
      subscriptionId: 501,
      vendor: 'FreeVendor',
      sourceUri: `${APP}/subscription/501`,
      paymentMethod: 'CASH',
    };
    const refused = await pay({ ...free, voucherCode: 'PROMO10' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().detail).toMatch(/free/);
    const taken = await pay({ ...free, voucherCode: 'FREE100' });
    expect(taken.json()).toMatchObject({ status: 'COMPLETED' });
    expect(await paymentState()).toEqual({ status: 'COMPLETED' });
    // A second purchase of what is already bought is refused.
    expect((await pay({ ...free, voucherCode: 'FREE100' })).statusCode).toBe(400);
  });

  it.each([
    ['another page to return to', { sourceUri: 'https://elsewhere.example/subscription/501' }, 'sourceUri'],
    [
      'an archived subscription',
      { subscriptionId: 503, sourceUri: `${APP}/subscription/503` },
      'no longer available',
    ],
    [
      'an ended subscription',
      { subscriptionId: 502, sourceUri: `${APP}/subscription/502` },
      'no longer available',
    ],
    ['an unknown voucher', { voucherCode: 'BOGUS' }, 'voucher'],
    ['a made-up token', { token: '4242424242424242' }, 'token'],
    ['a free subscription through the card', { voucherCode: 'FREE100' }, 'without paying'],
    ['Apple Pay without its data', { paymentMethod: 'APPLEPAY', token: undefined }, 'Apple Pay'],
  ])('refuses %s', async (_case, overrides, detail) => {
    const answer = await pay(cardPayment(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toContain(detail);
  });

  it('plays a planned answer, and keeps statuses to the payer', async () => {
    await call({
      method: 'POST',
      url: '/__test/revenue/payment-plan',
      payload: { answer: { status: 'FAILED', message: 'Insufficient funds' } },
    });
    expect((await pay(cardPayment())).json()).toMatchObject({
      status: 'FAILED',
      message: 'Insufficient funds',
    });
    const { invoiceId } = (await pay(cardPayment())).json();
    expect((await status(invoiceId, omar)).statusCode).toBe(404);
  });
});

describe('processor page', () => {
  it('confirms a redirected card and sends the buyer back with the invoice', async () => {
    const answer = (await pay(cardPayment({ token: cardToken('redirect') }))).json();
    expect(answer.status).toBe('PAYMENT_INITIATED');
    const page = new URL(answer.redirectUri);
    expect(page.pathname).toMatch(/^\/processor\/authenticate\/[0-9a-f]{32}$/);
    const shown = await call({ url: page.pathname });
    expect(shown.headers['content-type']).toContain('text/html');
    expect(shown.body).toContain('115 SAR');

    const decided = await call({
      method: 'POST',
      url: page.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'decision=approve',
    });
    expect(decided.statusCode).toBe(303);
    expect(decided.headers.location).toBe(`${APP}/subscription/501?invoice_id=${answer.invoiceId}`);
    expect(await paymentState()).toEqual({ status: 'COMPLETED' });
    // The page serves one decision.
    expect((await call({ url: page.pathname })).statusCode).toBe(404);
  });

  it('a declined confirmation fails the payment', async () => {
    const { redirectUri } = (await pay(cardPayment({ token: cardToken('redirect') }))).json();
    const { pathname } = new URL(redirectUri);
    await call({
      method: 'POST',
      url: pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'decision=decline',
    });
    expect(await paymentState()).toEqual({ status: 'FAILED' });
  });
});

describe('Apple Pay merchant validation', () => {
  it.each([
    ['https://apple-pay-gateway.apple.com/paymentservices/startSession', 200],
    ['https://apple-pay-gateway-cert.apple.com/paymentservices/paymentSession', 200],
    ['https://cn-apple-pay-gateway-sh-pod2.cn.apple.com/paymentservices/startSession', 200],
    ['http://apple-pay-gateway.apple.com/paymentservices/startSession', 400],
    ['https://apple-pay-gateway.apple.com:8443/x', 400],
    ['https://apple-pay-gateway.apple.com.evil.example/x', 400],
    ['https://user@apple-pay-gateway.apple.com/x', 400],
    ['http://127.0.0.1:8082/zorv2-core/apply-voucher', 400],
    ['not an address', 400],
  ])('%s answers %s', async (validationUrl, statusCode) => {
    const answer = await rest({
      method: 'POST',
      url: '/validate-applepay-session',
      payload: { validationUrl },
    });
    expect(answer.statusCode).toBe(statusCode);
    if (statusCode === 200) expect(answer.json()).toHaveProperty('merchantSessionIdentifier');
  });
});
