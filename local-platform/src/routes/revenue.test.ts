import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let sara: string;
let omar: string;

beforeEach(async () => {
  platform = await buildPlatform();
  sara = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
  omar = platform.context.tokens.issue({ accountId: 2, profileId: 201 }).accessToken;
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const asSara = (url: string) => call({ url: `/zorv2-core${url}`, headers: { authorization: sara } });

const seed = (purchases: Record<string, unknown>[], profileId = 101) =>
  call({ method: 'POST', url: '/__test/revenue/purchases', payload: { profileId, purchases } });

const DAY = 86_400_000;

describe('subscription templates', () => {
  it('seeds the sale set: a taxed one, an ended one, an archived one, a marketplace and a virtual bundle', async () => {
    const templates = await Promise.all(
      [501, 502, 503, 504, 505].map(async (id) =>
        (await asSara(`/revenue/transaction-template/${id}`)).json(),
      ),
    );
    const [taxed, ended, archived, marketplace, virtual] = templates;
    expect(taxed).toMatchObject({ amount: 115, currencyIsoCode: 'SAR', templateStatus: 'APPROVED' });
    expect(taxed.taxInfo).toEqual([{ key: 'VAT', value: 15 }]);
    const endedAgo = Date.now() - Date.parse(ended.endDate);
    expect(endedAgo).toBeGreaterThan(0);
    expect(endedAgo).toBeLessThan(2 * DAY);
    expect(archived.templateStatus).toBe('ARCHIVED');
    expect(marketplace.bundle.type).toBe('MARKETPLACE');
    expect(virtual.bundle.isVirtual).toBe(true);
  });

  it('adds the courses and the caller’s own payment state in the detail format', async () => {
    const detail = (await asSara('/revenue/transaction-template/501?format=detail')).json();
    expect(detail.bundle.courses).toEqual([expect.objectContaining({ courseId: 12 })]);
    expect(detail.userPaymentStatus).toEqual({ status: 'COMPLETED' });
    const guest = (await call({ url: '/zorv2-core/revenue/transaction-template/504?format=detail' })).json();
    expect(guest.userPaymentStatus).toBeUndefined();
  });

  it('answers an unknown template with 404', async () => {
    const answer = await asSara('/revenue/transaction-template/999');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Subscription not found' });
  });
});

describe('my purchases', () => {
  it('pages the caller’s purchases in the asked order and nobody else’s', async () => {
    const created = (
      await seed(Array.from({ length: 30 }, (_, index) => ({ bundleName: `Bought ${index}` })))
    ).json();
    expect(created).toHaveLength(30);

    const first = (await asSara('/revenue/transactions?sort=updatedAt,DESC&size=25&page=0')).json();
    expect(first.meta).toEqual({ page: 0, size: 25, totalElements: 33, totalPages: 2 });
    expect(first.data[0].bundle.name).toBe('Bought 0');
    const second = (await asSara('/revenue/transactions?sort=updatedAt,DESC&size=25&page=1')).json();
    expect(second.data).toHaveLength(8);
    const ids = [...first.data, ...second.data].map((record: { id: number }) => record.id);
    expect(new Set(ids).size).toBe(33);
    expect([...first.data, ...second.data].every((record) => record.profile.id === 101)).toBe(true);
  });

  it.each([
    ['an unknown sort field', 'sort=password,DESC'],
    ['a sort without a direction', 'sort=updatedAt'],
    ['a size of 0', 'size=0'],
    ['a negative page', 'page=-1'],
  ])('refuses %s', async (_case, query) => {
    const answer = await asSara(`/revenue/transactions?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().detail).toBe('string');
  });

  it('asks for a token', async () => {
    expect((await call({ url: '/zorv2-core/revenue/transactions' })).statusCode).toBe(401);
  });

  it('shows one purchase to its owner only', async () => {
    const own = await asSara('/revenue/transaction/1001');
    expect(own.json()).toMatchObject({
      id: 1001,
      status: 'COMPLETED',
      paidAmount: 115,
      paymentMethod: 'CARD',
    });
    expect(own.json().transactionTemplate).toEqual({
      startDate: expect.any(String),
      endDate: expect.any(String),
    });
    const others = await asSara('/revenue/transaction/1004');
    expect(others.statusCode).toBe(404);
    expect(
      (await call({ url: '/zorv2-core/revenue/transaction/1004', headers: { authorization: omar } }))
        .statusCode,
    ).toBe(200);
    expect((await asSara('/revenue/transaction/abc')).statusCode).toBe(400);
  });

  it('seeds any status and end date, or none', async () => {
    const [refunded, open] = (
      await seed([
        { status: 'REFUNDED', endsInDays: -3, accessCodeStatus: 'EXPIRED' },
        { status: 'PENDING', endDate: null, paidAmount: 0 },
      ])
    ).json();
    expect(refunded.status).toBe('REFUNDED');
    expect(Math.round((Date.parse(refunded.transactionTemplate.endDate) - Date.now()) / DAY)).toBe(-3);
    expect(refunded.accessCode.status).toBe('EXPIRED');
    expect(open.transactionTemplate.endDate).toBeUndefined();
    expect(open.paidAmount).toBe(0);
    expect((await seed([{ status: 'COMPLETED' }], 9999)).statusCode).toBe(404);
    await call({ method: 'DELETE', url: '/__test/revenue/purchases?profileId=101' });
    expect((await asSara('/revenue/transactions')).json().meta.totalElements).toBe(0);
    expect((await seed([{ endDate: 'tomorrow' }])).statusCode).toBe(400);
  });
});

describe('access-code counts', () => {
  it('counts a template’s codes by state and what was collected', async () => {
    await seed([
      { templateId: 502, accessCodeStatus: 'USED', paidAmount: 80 },
      { templateId: 502, accessCodeStatus: 'REVOKED', status: 'REVOKED' },
    ]);
    const counts = (await asSara('/revenue/accesscode-status?templateId=502')).json();
    expect(counts).toEqual({ USED: 1, EXPIRED: 1, REVOKED: 1, totalAmountCollected: 160 });
    expect((await asSara('/revenue/accesscode-status')).statusCode).toBe(400);
  });
});

describe('receipts', () => {
  it('serves a PDF for a known invoice without a token', async () => {
    const { invoiceId } = (await asSara('/revenue/transaction/1001')).json();
    expect(invoiceId).toMatch(/^INV-[0-9a-f]{16}$/);
    const answer = await call({ url: `/zorv2-core/transaction/invoice/${invoiceId}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const text = answer.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain(`(Invoice: ${invoiceId})`);
    expect(text).toContain('(Amount paid: 115 SAR)');
    // The cross-reference table points at each object, as readers check.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const firstObjectAt = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
    expect(text.slice(firstObjectAt, firstObjectAt + 7)).toBe('1 0 obj');
  });

  it('answers an unknown invoice with 404', async () => {
    expect((await call({ url: '/zorv2-core/transaction/invoice/INV-0' })).statusCode).toBe(404);
  });
});
