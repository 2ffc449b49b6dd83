import type { AxiosStatic } from 'axios';
import { isAxiosError } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { login, profileActions } from '@/core/store/slices/profileSlice';
import { store } from '@/core/store/store';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { buildPlatform, type LocalPlatform } from '../../../local-platform/src/server';
import { httpClient } from './httpClient';

// The app's axios build has no socket adapter under Jest; Node's build of the same library does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

const original = { ...EnvironmentConfig };
const originalAdapter = httpClient.defaults.adapter;
let platform: LocalPlatform;
let origin: string;

const control = (path: string, body: object = {}) =>
  nodeAxios.post(`${origin}/__test${path}`, body).then((r) => r.data);
const refreshesSeen = async () => (await nodeAxios.get(`${origin}/__test/tokens/refreshes`)).data.count;
const countries = () => httpClient.get(`${EnvironmentConfig.baseUrl}/country/all`);

beforeAll(async () => {
  platform = await buildPlatform({ tokenLifetimeSeconds: 1 });
  origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  Object.assign(EnvironmentConfig, {
    baseUrl: `${origin}/zorv2-core`,
    filesUrl: `${origin}/upload`,
    b2bHost: origin,
  });
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
});

afterAll(async () => {
  Object.assign(EnvironmentConfig, original);
  httpClient.defaults.adapter = originalAdapter;
  await platform.app.close();
});

beforeEach(async () => {
  await control('/reset');
  clearMemoryMonitoring();
  store.dispatch(connectionActions.reset());
  store.dispatch(profileActions.reset());
  store.dispatch(setTokens(await control('/tokens', { accountId: 1, profileId: 101 })));
  store.dispatch(login({ id: 101, name: 'Sara Ahmed', locale: 'en' }));
});

const logoutReasons = () =>
  memoryMonitoringState.errors
    .filter((error) => error.context.error_source === 'global_logout')
    .map((e) => e.message);

describe('against the local platform', () => {
  it('keeps working across a token expiry with exactly one refresh', async () => {
    const firstToken = store.getState().persisted.connection.tokens?.accessToken;
    expect((await countries()).status).toBe(200);

    await new Promise((resolve) => setTimeout(resolve, 1100));
    const answers = await Promise.all([countries(), countries(), countries()]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(await refreshesSeen()).toBe(1);
    expect(platform.context.tokens.refreshCount).toBe(1);
    expect(store.getState().persisted.connection.tokens?.accessToken).not.toBe(firstToken);
    expect((await countries()).status).toBe(200);
    expect(await refreshesSeen()).toBe(1);
    expect(logoutReasons()).toEqual([]);
  });

  it('signs out when the platform no longer knows the refresh token', async () => {
    await control('/tokens/revoke');
    await control('/tokens/expire');

    const failure = await countries().catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(logoutReasons()[0]).toBe('Refresh token request failed (interceptor)');
    expect(store.getState().persisted.connection.tokens).toBeUndefined();
    expect(store.getState().persisted.profile.profile).toBeUndefined();
    expect(platform.context.tokens.refreshCount).toBe(0);
  });
});
