import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform({ tokenLifetimeSeconds: 60 });
});
afterEach(() => platform.app.close());

const call = (options: InjectOptions) => platform.app.inject(options);
const tokenFor = (accountId: number, profileId?: number) =>
  platform.context.tokens.issue({ accountId, profileId }).accessToken;
const as = (token: string, options: InjectOptions) =>
  call({ ...options, headers: { ...options.headers, authorization: token } });

const input = { name: 'Maya', avatarUri: '/images/avatar/female/3.png', gender: 'FEMALE', type: 'STUDENT' };

describe('profile creation', () => {
  it('creates a profile and a token bound to it, which then lists and signs in', async () => {
    const answer = await as(tokenFor(3), {
      method: 'POST',
      url: '/zorv2-core/v2/users/3/profile',
      payload: input,
    });
    expect(answer.statusCode).toBe(200);
    const { profile, token } = answer.json();
    expect(profile).toEqual(
      expect.objectContaining({ id: expect.any(Number), accountId: 3, name: 'Maya', userType: 'STUDENT' }),
    );
    expect(token.selectedProfileId).toBe(profile.id);
    const listed = await as(token.accessToken, { url: '/zorv2-core/users/3/profiles' });
    expect(listed.json().map((entry: { id: number }) => entry.id)).toEqual([profile.id]);
  });

  it('refuses a seventh profile', async () => {
    const token = tokenFor(2);
    for (let created = 0; created < 4; created += 1) {
      const ok = await as(token, { method: 'POST', url: '/zorv2-core/v2/users/2/profile', payload: input });
      expect(ok.statusCode).toBe(200);
    }
    const refused = await as(token, {
      method: 'POST',
      url: '/zorv2-core/v2/users/2/profile',
      payload: input,
    });
    expect(refused.statusCode).toBe(400);
  });

  it.each([
    ['an avatar address over 255 characters', { ...input, avatarUri: 'x'.repeat(256) }],
    ['an unknown gender', { ...input, gender: 'OTHER' }],
    ['another profile type', { ...input, type: 'TEACHER' }],
    ['a bad preference', { ...input, profilePreferences: { notificationsEnabled: 'yes' } }],
    ['a list', [input]],
  ])('refuses %s with 400', async (_case, payload) => {
    const answer = await as(tokenFor(3), { method: 'POST', url: '/zorv2-core/v2/users/3/profile', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it('keeps an avatar address of exactly 255 characters', async () => {
    const avatarUri = 'x'.repeat(255);
    const answer = await as(tokenFor(3), {
      method: 'POST',
      url: '/zorv2-core/v2/users/3/profile',
      payload: { ...input, avatarUri },
    });
    expect(answer.json().profile.avatarUri).toBe(avatarUri);
  });
});

describe('ownership', () => {
  it.each([
    ['another account profile creation', 'POST', '/zorv2-core/v2/users/2/profile', input, 403],
    ['another account list', 'GET', '/zorv2-core/users/2/profiles', undefined, 403],
    ['an unknown account list', 'GET', '/zorv2-core/users/99/profiles', undefined, 404],
    ['a switch to another account', 'POST', '/zorv2-core/users/2/switchProfile', { id: 201 }, 403],
    [
      'a switch to a profile of another account',
      'POST',
      '/zorv2-core/users/1/switchProfile',
      { id: 201 },
      403,
    ],
    ['a switch to an unknown profile', 'POST', '/zorv2-core/users/1/switchProfile', { id: 999 }, 404],
    ['reading another profile', 'GET', '/zorv2-core/users/profile/201', undefined, 403],
    ['changing another profile', 'PATCH', '/zorv2-core/users/profile/201', { name: 'X' }, 403],
    ['deleting another profile', 'DELETE', '/zorv2-core/users/profile/201', undefined, 403],
    ['a non-numeric id', 'GET', '/zorv2-core/users/profile/abc', undefined, 400],
  ] as const)('refuses %s', async (_case, method, url, payload, status) => {
    const answer = await as(tokenFor(1, 101), { method, url, payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it.each([
    ['GET', '/zorv2-core/users/1/profiles'],
    ['PATCH', '/zorv2-core/users/device'],
    ['GET', '/zorv2-core/users/profile/101'],
  ] as const)('demands a token for %s %s', async (method, url) => {
    expect((await call({ method, url, payload: {} })).statusCode).toBe(401);
  });
});

describe('switch, read, update, delete', () => {
  it('switches to a sibling with a token bound to it', async () => {
    const answer = await as(tokenFor(2), {
      method: 'POST',
      url: '/zorv2-core/users/2/switchProfile',
      payload: { id: 202 },
    });
    expect(answer.json()).toEqual({
      profile: expect.objectContaining({ id: 202 }),
      token: expect.objectContaining({ selectedProfileId: 202 }),
    });
  });

  it('updates a subset of fields and keeps the rest', async () => {
    const token = tokenFor(2, 201);
    const answer = await as(token, {
      method: 'PATCH',
      url: '/zorv2-core/users/profile/202',
      payload: { profilePreferences: { notificationsEnabled: true } },
    });
    expect(answer.json()).toEqual(
      expect.objectContaining({
        id: 202,
        name: 'Lina Khalid',
        profilePreferences: { notificationsEnabled: true },
      }),
    );
    expect((await as(token, { url: '/zorv2-core/users/profile/202' })).json().profilePreferences).toEqual({
      notificationsEnabled: true,
    });
  });

  it('deletes a profile so it no longer lists or reads', async () => {
    const token = tokenFor(2, 201);
    expect((await as(token, { method: 'DELETE', url: '/zorv2-core/users/profile/202' })).statusCode).toBe(
      200,
    );
    expect((await as(token, { url: '/zorv2-core/users/2/profiles' })).json()).toHaveLength(1);
    expect((await as(token, { url: '/zorv2-core/users/profile/202' })).statusCode).toBe(404);
  });
});

describe('device registration', () => {
  it('keeps one registration per push token, moved to the latest caller', async () => {
    await as(tokenFor(1, 101), {
      method: 'PATCH',
      url: '/zorv2-core/users/device',
      payload: { fcmToken: 'fcm-1' },
    });
    const answer = await as(tokenFor(2, 202), {
      method: 'PATCH',
      url: '/zorv2-core/users/device',
      payload: { fcmToken: 'fcm-1' },
    });
    expect(answer.json()).toEqual({ registered: true, fcmToken: 'fcm-1' });
    expect(platform.context.state.devices).toEqual([
      expect.objectContaining({ accountId: 2, profileId: 202, fcmToken: 'fcm-1' }),
    ]);
  });

  it('accepts a call without a token and refuses a token of the wrong type', async () => {
    const token = tokenFor(1, 101);
    expect(
      (await as(token, { method: 'PATCH', url: '/zorv2-core/users/device', payload: {} })).json(),
    ).toEqual({
      registered: false,
    });
    const bad = await as(token, {
      method: 'PATCH',
      url: '/zorv2-core/users/device',
      payload: { fcmToken: 7 },
    });
    expect(bad.statusCode).toBe(400);
  });
});
