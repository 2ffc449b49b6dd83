import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const info = (timezone: string, clientTimeMs: number | string = Date.now()) =>
  call({ url: '/zorv2-core/country/info', query: { timezone, clientTimeMs: String(clientTimeMs) } });

describe('country information', () => {
  it.each([
    ['a zone of a known country with a good clock', 'Asia/Riyadh', 0, true, 'SA'],
    ['another country', 'Africa/Cairo', 0, true, 'EG'],
    ['a zone of no known country', 'America/Lima', 0, false, 'SA'],
    ['a clock ten minutes off', 'Asia/Riyadh', 10 * 60_000, false, 'SA'],
  ])('judges %s', async (_case, zone, skew, success, countryCode) => {
    const answer = await info(zone, Date.now() + skew);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success, countryCode, serverTime: expect.any(Number) });
    expect(answer.json().validTimezones.length).toBe(1);
  });

  it.each([
    ['no zone', { clientTimeMs: '1' }],
    ['no clock', { timezone: 'Asia/Riyadh' }],
    ['a clock that is no number', { timezone: 'Asia/Riyadh', clientTimeMs: 'soon' }],
  ])('refuses %s', async (_case, query) => {
    const answer = await call({ url: '/zorv2-core/country/info', query });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('answers what a test sets until it is cleared or the platform resets', async () => {
    const set = (payload: unknown) =>
      call({ method: 'POST', url: '/__test/countryInfo', payload: payload as never });
    expect((await set({ success: false, validTimezones: ['Asia/Dubai'] })).statusCode).toBe(200);
    expect((await info('Asia/Riyadh')).json()).toMatchObject({
      success: false,
      validTimezones: ['Asia/Dubai'],
      countryCode: 'SA',
    });

    await call({ method: 'POST', url: '/__test/reset' });
    expect((await info('Asia/Riyadh')).json().success).toBe(true);

    expect((await set({ success: 'no' })).statusCode).toBe(400);
    expect((await set({ validTimezones: [3] })).statusCode).toBe(400);
  });

  it('is open to guests and checks a token that is sent', async () => {
    const answer = await call({
      url: '/zorv2-core/country/info',
      query: { timezone: 'Asia/Riyadh', clientTimeMs: String(Date.now()) },
      headers: { authorization: 'not-a-token' },
    });
    expect(answer.statusCode).toBe(401);
  });
});
