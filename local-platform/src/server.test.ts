import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from './server';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform({ tokenLifetimeSeconds: 60 });
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);

describe('tokens', () => {
  it('answers an unknown token with 401 and keeps serving', async () => {
    const refused = await call({ url: '/zorv2-core/country/all', headers: { authorization: 'made-up' } });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ detail: 'Invalid token' });
    expect((await call({ url: '/zorv2-core/country/all' })).statusCode).toBe(200);
  });

  it('accepts a token it issued until it expires', async () => {
    const { accessToken } = platform.context.tokens.issue({ accountId: 1, profileId: 101 });
    const ok = await call({ url: '/zorv2-core/country/all', headers: { authorization: accessToken } });
    expect(ok.statusCode).toBe(200);
    platform.context.tokens.expireAllAccess();
    const expired = await call({ url: '/zorv2-core/country/all', headers: { authorization: accessToken } });
    expect(expired.statusCode).toBe(401);
    expect(expired.json().detail).toBe('Token expired');
  });

  it('rotates refresh tokens: the old one stops working', async () => {
    const { refreshToken } = platform.context.tokens.issue({ accountId: 1 });
    const first = await call({
      method: 'POST',
      url: '/zorv2-core/auth/token/refresh',
      payload: { refreshToken },
    });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 60,
    });
    const again = await call({
      method: 'POST',
      url: '/zorv2-core/auth/token/refresh',
      payload: { refreshToken },
    });
    expect(again.statusCode).toBe(401);
  });

  it('ignores a stale access token on the refresh call itself', async () => {
    const { accessToken, refreshToken } = platform.context.tokens.issue({ accountId: 1 });
    platform.context.tokens.expireAllAccess();
    const answer = await call({
      method: 'POST',
      url: '/zorv2-core/auth/token/refresh',
      headers: { authorization: accessToken },
      payload: { refreshToken },
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', '{bad', 'application/json'],
    ['a missing field', '{}', 'application/json'],
    ['a wrong type', '{"refreshToken": 5}', 'application/json'],
  ])('answers %s with 400 {detail}', async (_case, payload, contentType) => {
    const answer = await call({
      method: 'POST',
      url: '/zorv2-core/auth/token/refresh',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it('answers an unknown route with 404 {detail}', async () => {
    const answer = await call({ url: '/zorv2-core/nowhere' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().detail).toMatch(/nowhere/);
  });
});

describe('test controls', () => {
  it('records what the app sent, with its origin, and forgets it on reset', async () => {
    await call({
      url: '/zorv2-core/country/all',
      headers: { origin: 'http://127.0.0.1:8081', locale: 'ar' },
    });
    const recorded = (await call({ url: '/__test/requests?path=/country' })).json();
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'GET',
        origin: 'http://127.0.0.1:8081',
        headers: expect.objectContaining({ locale: 'ar' }),
      }),
    ]);
    await call({ method: 'POST', url: '/__test/reset' });
    expect((await call({ url: '/__test/requests' })).json()).toEqual([]);
  });

  it('allows the app origin and no other', async () => {
    const preflight = (origin: string) =>
      call({
        method: 'OPTIONS',
        url: '/zorv2-core/country/all',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,locale',
        },
      });
    expect((await preflight('http://127.0.0.1:8081')).headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:8081',
    );
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
