import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const setConfig = (payload: Record<string, unknown>) =>
  call({ method: 'POST', url: '/__test/appConfig', payload });

describe('application configuration', () => {
  it('answers the flags tests set, on the clock tests move, until a reset', async () => {
    expect((await setConfig({ featureFlags: { server_time: true, transcription: false } })).statusCode).toBe(
      200,
    );
    await setConfig({ featureFlags: { transcription: null }, serverClockOffsetMs: 90_000 });

    const before = Date.now();
    const answer = await call({ url: '/zorv2-core/appConfig' });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.featureFlags).toEqual({ server_time: true });
    expect(body.serverTime).toBeGreaterThanOrEqual(before + 90_000);
    expect(body.serverTime).toBeLessThan(Date.now() + 91_000);

    await call({ method: 'POST', url: '/__test/reset' });
    const reset = (await call({ url: '/zorv2-core/appConfig' })).json();
    expect(reset.featureFlags).toEqual({});
    expect(Math.abs(reset.serverTime - Date.now())).toBeLessThan(1000);
  });

  it.each([
    ['flags that are not a record', { featureFlags: ['server_time'] }],
    ['a flag that is not a boolean', { featureFlags: { server_time: 'yes' } }],
    ['an empty flag name', { featureFlags: { '': true } }],
    ['an offset that is not a number', { serverClockOffsetMs: '90' }],
  ])('refuses %s and changes nothing', async (_case, payload) => {
    const refused = await setConfig(payload);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ detail: expect.any(String) });
    expect((await call({ url: '/__test/appConfig' })).json()).toEqual({
      featureFlags: {},
      serverClockOffsetMs: 0,
    });
  });

  it('answers a signed-in caller too, and refuses an unknown token', async () => {
    const { accessToken } = platform.context.tokens.issue({ accountId: 1, profileId: 101 });
    expect(
      (await call({ url: '/zorv2-core/appConfig', headers: { authorization: accessToken } })).statusCode,
    ).toBe(200);
    expect(
      (await call({ url: '/zorv2-core/appConfig', headers: { authorization: 'nope' } })).statusCode,
    ).toBe(401);
  });
});
