import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let tokens: Record<'admin' | 'teacher' | 'student', string>;

beforeEach(async () => {
  platform = await buildPlatform();
  const issue = (accountId: number, profileId: number) =>
    platform.context.tokens.issue({ accountId, profileId }).accessToken;
  tokens = { admin: issue(20, 2001), teacher: issue(20, 2002), student: issue(1, 101) };
});
afterEach(() => platform.app.close());

type Who = keyof typeof tokens;
const call = (who: Who, options: Omit<InjectOptions, 'url'> & { url: string }) =>
  platform.app.inject({
    ...options,
    url: `/zorv2-core${options.url}`,
    headers: { authorization: tokens[who] },
  });

const template = (id: number) => platform.context.state.revenue.templates.find((entry) => entry.id === id)!;
const statusBody = (id: number, templateStatus: string) => {
  const { bundle, amount, startDate, endDate, currencyIsoCode } = template(id);
  return { bundle: { id: bundle.id }, amount, startDate, endDate, currencyIsoCode, templateStatus };
};
const move = (who: Who, id: number, status: string) =>
  call(who, { method: 'PUT', url: `/revenue/transaction-template/${id}`, payload: statusBody(id, status) });

describe('bundle subscriptions', () => {
  it('groups the templates under their bundle, for admins and teachers only', async () => {
    const answer = (await call('teacher', { url: '/bundles/subscriptions?page=0&size=25' })).json();
    const chemistry = answer.data.find((bundle: { id: number }) => bundle.id === 36);
    expect(chemistry.transactionTemplates.map((entry: { id: number }) => entry.id)).toEqual([601, 602, 603]);
    expect(chemistry.courses).toEqual([
      { courseId: 13, courseName: 'Chemistry one to one' },
      { courseId: 15, courseName: 'Biology revision' },
    ]);
    expect((await call('student', { url: '/bundles/subscriptions' })).statusCode).toBe(403);
  });
});

describe('transactions of a template', () => {
  const ids = async (who: Who, query: string) =>
    (await call(who, { url: `/revenue/transaction?templateIds=602&${query}` }))
      .json()
      .data.map((row: { id: number }) => row.id);

  it('lists newest first and filters by code and, for an admin, by redeemer', async () => {
    expect(await ids('admin', '')).toEqual([3001, 3004, 3003, 3002, 3005, 3006]);
    expect(await ids('admin', 'accessCodes=chem1190')).toEqual([3002]);
    expect(await ids('admin', 'accessCodes=')).toHaveLength(6);
    expect(await ids('admin', 'redeemedBy=layla')).toEqual([3001]);
    expect(await ids('teacher', 'redeemedBy=layla')).toHaveLength(6);
  });

  it('refuses a missing template list', async () => {
    const answer = await call('admin', { url: '/revenue/transaction' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(/templateIds/);
  });
});

describe('template status moves', () => {
  it.each([
    [601, 'APPROVED', 200],
    [601, 'DECLINED', 200],
    [603, 'APPROVED', 200],
    [602, 'ARCHIVED', 200],
    [502, 'ARCHIVED', 200],
    [603, 'ARCHIVED', 409],
    [602, 'DECLINED', 409],
    // Ended and archived: no way back to sale.
    [503, 'APPROVED', 409],
    [602, 'IN_REVIEW', 409],
    [603, 'IN_REVIEW', 200],
  ])('template %d to %s answers %d for an admin', async (id, status, code) => {
    const before = template(id).templateStatus;
    const answer = await move('admin', id, status);
    expect(answer.statusCode).toBe(code);
    expect(template(id).templateStatus).toBe(code === 200 ? status : before);
    if (code !== 200) expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('lets a teacher edit but never approve, reject, stop or restart', async () => {
    for (const [id, status] of [
      [601, 'APPROVED'],
      [601, 'DECLINED'],
      [602, 'ARCHIVED'],
    ] as const) {
      expect((await move('teacher', id, status)).statusCode).toBe(403);
    }
    expect((await move('teacher', 603, 'IN_REVIEW')).statusCode).toBe(200);
  });
});

describe('refunds and revokes', () => {
  const rowOf = (id: number) => platform.context.state.revenue.purchases.find((entry) => entry.id === id)!;
  const refund = (who: Who, id: number) =>
    call(who, { method: 'POST', url: '/refund-payment', payload: { invoiceId: rowOf(id).invoiceId } });

  it('refunds a completed card or Apple Pay payment for an admin only', async () => {
    expect((await refund('teacher', 3003)).statusCode).toBe(403);
    expect((await refund('admin', 3003)).statusCode).toBe(200);
    expect(rowOf(3003).status).toBe('REFUND_INITIATED');
    expect((await refund('admin', 3003)).statusCode).toBe(409);
    expect((await refund('admin', 3002)).statusCode).toBe(400);
    expect((await refund('admin', 3004)).statusCode).toBe(200);
  });

  it('revokes a pending code, not a redeemed one', async () => {
    const revoke = (id: number) =>
      call('teacher', { method: 'POST', url: '/revenue/revoke-transaction', payload: { id } });
    expect((await revoke(3001)).statusCode).toBe(200);
    expect(rowOf(3001)).toMatchObject({ status: 'REVOKED', accessCode: { status: 'REVOKED' } });
    expect((await revoke(3002)).statusCode).toBe(409);
  });
});

describe('making templates and codes', () => {
  const newTemplate = (payload: Record<string, unknown>) =>
    call('admin', {
      method: 'POST',
      url: '/revenue/transaction-template',
      payload: {
        amount: 90,
        startDate: '2030-01-01T00:00:00.000Z',
        endDate: '2030-02-01T00:00:00.000Z',
        currencyIsoCode: 'SAR',
        templateStatus: 'IN_REVIEW',
        ...payload,
      },
    });

  it('adds a template to a known bundle or to the virtual bundle of a course, in review', async () => {
    const inBundle = (await newTemplate({ bundle: { id: 36 } })).json();
    expect(inBundle).toMatchObject({ templateStatus: 'IN_REVIEW', amount: 90, bundle: { id: 36 } });
    const groups = (await call('admin', { url: '/bundles/subscriptions' })).json();
    const chemistry = groups.data.find((bundle: { id: number }) => bundle.id === 36);
    expect(chemistry.transactionTemplates.map((entry: { id: number }) => entry.id)).toContain(inBundle.id);

    const forCourse = (await newTemplate({ course: { courseId: 13 } })).json();
    expect(template(forCourse.id).bundle).toMatchObject({ isVirtual: true, courseIds: [13] });
  });

  it.each([
    ['an unknown bundle', { bundle: { id: 9999 } }, 404],
    ['no target', {}, 400],
    ['an approved start', { bundle: { id: 36 }, templateStatus: 'APPROVED' }, 400],
    ['an id that is no number', { bundle: { id: null } }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await newTemplate(payload)).statusCode).toBe(status);
  });

  it('makes single codes and batches of an approved template only', async () => {
    const single = await call('teacher', {
      method: 'POST',
      url: '/revenue/transaction',
      payload: {
        templateId: 602,
        amount: 200,
        currencyIsoCode: 'SAR',
        paymentMethod: 'CASH',
        status: 'PENDING',
      },
    });
    expect(single.json().accessCode).toMatchObject({ code: expect.stringMatching(/^[A-Z2-9]{8}$/) });

    const batch = await call('admin', { method: 'POST', url: '/revenue/transaction/generateCodes/602/3' });
    expect(batch.headers['content-type']).toMatch(/^text\/csv/);
    expect(batch.body.split('\r\n').filter(Boolean)).toHaveLength(3);
    expect(
      (await call('admin', { method: 'POST', url: '/revenue/transaction/generateCodes/601/3' })).statusCode,
    ).toBe(409);
    expect(
      (await call('admin', { method: 'POST', url: '/revenue/transaction/generateCodes/602/0' })).statusCode,
    ).toBe(400);
  });

  it('sends codes to uploaded students and returns the rows without a phone number', async () => {
    const boundary = 'students';
    const csv = 'Name,Phone\r\nNoor,+966500000111\r\nOmar,\r\n';
    const form = [
      `--${boundary}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\nstudents.csv`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="students.csv"\r\nContent-Type: text/csv\r\n\r\n${csv}`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    const upload = (url: string) =>
      platform.app.inject({
        method: 'POST',
        url: `/zorv2-core${url}`,
        headers: { authorization: tokens.admin, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: form,
      });
    const before = platform.context.state.revenue.purchases.length;
    const answer = await upload('/revenue/transaction/generateCodes/602/bundle/36');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('Name,Phone,Reason\r\nOmar,,Missing or invalid phone number\r\n');
    expect(platform.context.state.revenue.purchases.length).toBe(before + 1);
    expect((await upload('/revenue/transaction/generateCodes/602/bundle/37')).statusCode).toBe(400);
  });
});
