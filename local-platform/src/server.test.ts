import { request as httpRequest } from 'node:http';

import type { InjectOptions } from 'fastify';

import { MAX_RECORDED_BODY_BYTES, MAX_RECORDED_REQUESTS } from './requestLog';

import { BODY_LIMIT_BYTES, buildPlatform, type LocalPlatform } from './server';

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

describe('limits', () => {
  const oversized = JSON.stringify({ padding: 'x'.repeat(BODY_LIMIT_BYTES) });

  it.each([
    ['sign-in', '/zorv2-core/v2/auth/login'],
    ['an analytics publish', '/zorv2-core/publishKafkaEvent?topic=ZORV2.CLIENT.STUDENT'],
    ['a test control', '/__test/appConfig'],
    ['a plain-text body', '/zorv2-core/auth/token/refresh', 'text/plain'],
  ])('refuses an oversized body on %s with 413', async (_case, url, type = 'application/json') => {
    const answer = await call({ method: 'POST', url, headers: { 'content-type': type }, payload: oversized });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it('refuses an oversized body that comes without a length, as it streams in', async () => {
    const origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
    const status = await new Promise<number>((resolve, reject) => {
      const sending = httpRequest(`${origin}/zorv2-core/v2/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      });
      sending.on('response', (response) => resolve(response.statusCode ?? 0));
      sending.on('error', reject);
      const piece = Buffer.alloc(64 * 1024, 'x');
      const write = (left: number): void => {
        if (left === 0 || sending.destroyed) return void sending.end();
        sending.write(piece, () => write(left - 1));
      };
      write(BODY_LIMIT_BYTES / piece.length + 2);
    });
    expect(status).toBe(413);
  });

  it('keeps answering after 400 oversized bodies, and keeps none of them', async () => {
    for (let round = 0; round < 400; round += 1) {
      const answer = await call({
        method: 'POST',
        url: '/zorv2-core/v2/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: oversized,
      });
      expect(answer.statusCode).toBe(413);
    }
    expect((await call({ url: '/zorv2-core/appConfig' })).statusCode).toBe(200);
    const kept = platform.context.state.requests.matching();
    expect(kept.length).toBeLessThanOrEqual(MAX_RECORDED_REQUESTS);
    expect(JSON.stringify(kept).length).toBeLessThan(MAX_RECORDED_REQUESTS * 2048);
  });

  it('records a large body by its size only', async () => {
    const event = { id: 'e-1', eventName: 'big', padding: 'x'.repeat(MAX_RECORDED_BODY_BYTES) };
    const small = { id: 'e-2', eventName: 'small' };
    for (const payload of [event, small])
      await call({
        method: 'POST',
        url: '/zorv2-core/publishKafkaEvent?topic=ZORV2.CLIENT.STUDENT',
        payload,
      });
    const [big, little] = platform.context.state.requests.matching('/publishKafkaEvent');
    expect(big.body).toBeUndefined();
    expect(big.omittedBodyBytes).toBe(JSON.stringify(event).length);
    expect(little.body).toEqual(small);
  });

  it('keeps only the latest requests', async () => {
    for (let round = 0; round < MAX_RECORDED_REQUESTS + 5; round += 1)
      await call({ url: `/zorv2-core/appConfig?round=${round}` });
    const kept = platform.context.state.requests.matching();
    expect(kept).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(kept.at(-1)?.url).toBe(`/zorv2-core/appConfig?round=${MAX_RECORDED_REQUESTS + 4}`);
  });
});

describe('test controls from elsewhere', () => {
  const reset = (headers: Record<string, string>, payload?: string) =>
    call({ method: 'POST', url: '/__test/reset', headers, payload });

  it.each([
    ['a bodyless call of the test runner', {}, undefined, 200],
    ['a JSON body', { 'content-type': 'application/json' }, '{}', 200],
    [
      'the app’s own origin',
      { origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' },
      '{}',
      200,
    ],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['plain text', { 'content-type': 'text/plain' }, '{}', 415],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--', 415],
    ['a body without a type', {}, '{}', 415],
    ['another origin', { origin: 'http://evil.example', 'content-type': 'application/json' }, '{}', 403],
    ['another origin, without a body', { origin: 'http://evil.example' }, undefined, 403],
  ])('answers %s with %i', async (_case, headers, payload, status) => {
    const answer = await reset(headers, payload);
    expect(answer.statusCode).toBe(status);
  });

  it('lets another origin read nothing either', async () => {
    const answer = await call({ url: '/__test/requests', headers: { origin: 'http://evil.example' } });
    expect(answer.statusCode).toBe(403);
  });
});
