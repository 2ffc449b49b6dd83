import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { memoryPush } from '@/platform/push/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import type { LoginRequest } from './schemas';
import { makeLoginResponse, makeProfile, makeTokens } from './testing/records';
import { useProcessLogin } from './useProcessLogin';

const phoneRequest: LoginRequest = {
  grantType: 'PHONE',
  userType: 'STUDENT',
  phoneNumber: '+966-500000001',
  code: '1234',
};
const input = { name: 'Maya', avatarUri: '', gender: 'FEMALE' as const, type: 'STUDENT' as const };

let world: ShellWorld;

beforeEach(async () => {
  world = await shellWorld({ onAppStore: true });
  world.platform.on('PATCH', '/users/device', { data: { registered: true } });
});
afterEach(() => world.dispose());

async function render() {
  const { result } = await renderHook(() => useProcessLogin(), { wrapper: world.Wrapper });
  return result.current;
}

const indexOf = (type: string, from = 0) => world.effects.indexOf(type, from);

describe('processLogin', () => {
  it('signs in the only profile: tokens, then cache cleared, then login, then the device', async () => {
    const answer = makeLoginResponse();
    world.platform.on('POST', '/v2/auth/login', { data: answer });
    const { processLogin } = await render();

    let result;
    await act(async () => {
      result = await processLogin(phoneRequest);
    });

    expect(result).toEqual(answer);
    const state = world.state();
    expect(state.profile.profile?.id).toBe(101);
    expect(state.profile.profiles?.map((profile) => profile.id)).toEqual([101]);
    expect(state.profile.selectedProfileId).toBe(101);
    expect(state.profile.account?.id).toBe(1);
    expect(state.connection.tokens?.accessToken).toBe('access-1');

    const tokens = indexOf('connection/setTokens');
    const clear = indexOf('clear');
    const login = indexOf('profile/login');
    expect(tokens).toBeGreaterThanOrEqual(0);
    expect(tokens).toBeLessThan(clear);
    expect(clear).toBeLessThan(login);

    const [device] = world.platform.callsTo('PATCH', '/users/device');
    expect(device).toEqual(
      expect.objectContaining({ body: { fcmToken: 'memory-fcm-token' }, authorization: 'access-1' }),
    );
  });

  it.each([
    ['names a profile', 202, 202],
    ['names none', undefined, undefined],
  ])('with several profiles signs nobody in; the token %s', async (_case, bound, stored) => {
    const answer = makeLoginResponse({
      profiles: [makeProfile({ id: 201, accountId: 2 }), makeProfile({ id: 202, accountId: 2 })],
      token: makeTokens({ selectedProfileId: bound }),
      account: { id: 2 },
    });
    world.platform.on('POST', '/v2/auth/login', { data: answer });
    const { processLogin } = await render();

    await expect(processLogin(phoneRequest)).resolves.toEqual(answer);

    const state = world.state();
    expect(state.profile.profile).toBeUndefined();
    expect(state.profile.profiles?.map((profile) => profile.id)).toEqual([201, 202]);
    expect(state.profile.selectedProfileId).toBe(stored);
    expect(state.profile.account?.id).toBe(2);
    expect(state.connection.tokens?.accessToken).toBe('access-1');
    expect(world.platform.callsTo('PATCH', '/users/device')).toHaveLength(0);
  });

  it('without profiles and without input stores tokens and account and returns the empty answer', async () => {
    const answer = makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } });
    world.platform.on('POST', '/v2/auth/login', { data: answer });
    const { processLogin } = await render();

    await expect(processLogin(phoneRequest)).resolves.toEqual(answer);

    const state = world.state();
    expect(state.profile.profile).toBeUndefined();
    expect(state.profile.account?.id).toBe(3);
    expect(state.connection.tokens?.accessToken).toBe('access-1');
    expect(world.effects).toContain('clear');
    expect(world.platform.callsTo('POST', '/v2/users/3/profile')).toHaveLength(0);
  });

  it('without profiles and with an input creates one, signed with the sign-in tokens', async () => {
    world.store.dispatch({ type: 'profile/updateSelectedProfileId', payload: 77 });
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } }),
    });
    const created = makeProfile({ id: 1001, accountId: 3, name: 'Maya' });
    world.platform.on('POST', '/v2/users/:accountId/profile', {
      data: { profile: created, token: makeTokens({ accessToken: 'access-2', selectedProfileId: 1001 }) },
    });
    const { processLogin } = await render();

    const result = await processLogin(phoneRequest, input);

    expect(result?.profiles).toEqual([created]);
    expect(result?.account.id).toBe(3);
    const [creation] = world.platform.callsTo('POST', '/v2/users/3/profile');
    expect(creation).toEqual(
      expect.objectContaining({ body: { ...input, locale: 'en' }, authorization: 'access-1' }),
    );

    const state = world.state();
    expect(state.profile.profile?.id).toBe(1001);
    expect(state.profile.profiles?.map((profile) => profile.id)).toEqual([1001]);
    expect(state.connection.tokens?.accessToken).toBe('access-2');
    expect(state.profile.selectedProfileId).toBe(77);

    // The creation tokens are stored and the cache cleared once more before the login.
    const secondTokens = indexOf('connection/setTokens', indexOf('connection/setTokens') + 1);
    const secondClear = indexOf('clear', indexOf('clear') + 1);
    expect(secondTokens).toBeLessThan(secondClear);
    expect(secondClear).toBeLessThan(indexOf('profile/login'));
    expect(world.platform.callsTo('PATCH', '/users/device')[0]?.authorization).toBe('access-2');
  });

  it('creates the profile in the language the app is shown in', async () => {
    await i18n.changeLanguage('ar');
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } }),
    });
    world.platform.on('POST', '/v2/users/:accountId/profile', {
      data: { profile: makeProfile({ id: 1001, accountId: 3, locale: 'ar' }), token: makeTokens() },
    });
    const { processLogin } = await render();
    try {
      await processLogin(phoneRequest, input);
    } finally {
      await i18n.changeLanguage('en');
    }
    expect(world.platform.callsTo('POST', '/v2/users/3/profile')[0]?.body).toEqual({
      ...input,
      locale: 'ar',
    });
  });

  it('resolves with nothing when the creation answer holds no profile', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } }),
    });
    world.platform.on('POST', '/v2/users/:accountId/profile', { data: { token: makeTokens() } });
    const { processLogin } = await render();

    await expect(processLogin(phoneRequest, input)).resolves.toBeUndefined();
    expect(world.state().profile.profile).toBeUndefined();
  });

  it('leaves tokens and account stored and nobody signed in when the creation fails', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } }),
    });
    world.platform.on('POST', '/v2/users/:accountId/profile', {
      status: 400,
      data: { detail: 'Name taken' },
    });
    const { processLogin } = await render();

    await expect(processLogin(phoneRequest, input)).rejects.toMatchObject({
      response: { data: { detail: 'Name taken' } },
    });
    const state = world.state();
    expect(state.profile.profile).toBeUndefined();
    expect(state.profile.account?.id).toBe(3);
    expect(state.connection.tokens?.accessToken).toBe('access-1');
  });

  it.each([
    [
      'an HTTP refusal, unchanged',
      { status: 400, data: { detail: 'The code is not correct' } },
      {
        response: { status: 400, data: { detail: 'The code is not correct' } },
      },
    ],
    ['an answer without a body', { status: 200, data: '' }, { message: 'Response Body Not Found' }],
    ['an answer of the wrong shape', { status: 200, data: { profiles: 'none' } }, { name: 'ZodError' }],
  ])('rejects %s and stores nothing', async (_case, reply, failure) => {
    world.platform.on('POST', '/v2/auth/login', reply);
    const { processLogin } = await render();

    await expect(processLogin(phoneRequest)).rejects.toMatchObject(failure);
    expect(world.state().connection.tokens).toBeUndefined();
  });
});

describe('device registration', () => {
  beforeEach(() => world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse() }));

  it('is skipped without a push token', async () => {
    memoryPush.set({ token: null });
    await (await render()).processLogin(phoneRequest);
    expect(world.state().profile.profile?.id).toBe(101);
    expect(world.platform.callsTo('PATCH', '/users/device')).toHaveLength(0);
  });

  it.each([
    ['the token cannot be had', () => memoryPush.set({ tokenFailure: new Error('no play services') })],
    ['the platform refuses it', () => world.platform.on('PATCH', '/users/device', { status: 500, data: {} })],
  ])('does not fail a sign-in when %s', async (_case, arrange) => {
    arrange();
    await expect((await render()).processLogin(phoneRequest)).resolves.toEqual(makeLoginResponse());
    expect(world.state().profile.profile?.id).toBe(101);
  });
});

describe('processLoginWithProfile', () => {
  it('stores the tokens, clears the cache, selects and signs in the profile, then registers', async () => {
    const profile = makeProfile({ id: 202, accountId: 2 });
    const { processLoginWithProfile } = await render();

    await expect(
      processLoginWithProfile(profile, makeTokens({ accessToken: 'access-202', selectedProfileId: 202 })),
    ).resolves.toEqual(profile);

    expect(world.effects.filter((effect) => effect !== 'profile/updateSelectedProfileId')).toEqual([
      'connection/setTokens',
      'clear',
      'profile/login',
    ]);
    expect(indexOf('profile/updateSelectedProfileId')).toBeLessThan(indexOf('profile/login'));
    const state = world.state();
    expect(state.profile.selectedProfileId).toBe(202);
    expect(state.profile.profile?.id).toBe(202);
    expect(world.platform.callsTo('PATCH', '/users/device')[0]?.authorization).toBe('access-202');
  });
});
