/*
 * Follows the application configuration from the HTTP answer through the query cache and the React
 * contexts to the flags and the clock that screens read. The first group calls getAppConfig
 * directly against a fake platform. The flag and clock groups skip the fetch and put a
 * configuration straight into AppConfigContext, so they can also use shapes the fetch would
 * refuse. The last group joins everything: store, query cache, provider, flags and clock. The
 * device clock is frozen at NOW for each test, which makes every expected delta exact.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { createAppStore } from '@/core/store/store';
import { login } from '@/core/store/slices/profileSlice';

import { getAppConfig } from './api';
import { AppConfigContext, StudentAppConfigProvider } from './AppConfigContext';
import { useFeatureFlags } from './featureFlags';
import { questionExamPaperTaggingDefault } from './featureFlagNames';
import { appConfigKey } from './queries';
import type { AppConfig } from './schemas';
import { ServerTimeProvider, useServerTime } from './ServerTime';

/**
 * Assigned anew before each test, so answerConfig must be called inside a test: it reads this
 * variable when it runs, not when it is defined.
 */
let platform: FakePlatform;
const answerConfig = (data: unknown) => platform.on('GET', '/appConfig', { data });

// No garbage-collection timers left behind once a test ends.
const quietCacheOptions = {
  defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
};

const NOW = 1_700_000_000_000;
// With Date.now fixed, the receivedAt taken in getAppConfig equals NOW, and a server time of NOW +
// 90_000 gives a delta of exactly 90_000 whatever the test's real speed.
beforeEach(() => {
  platform = fakePlatform();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Restoring the mocks also puts back the real Date.now and the console.error silenced by one of
// the clock tests.
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

/**
 * Overrides replace whole fields: passing featureFlags swaps the entire map and merges nothing.
 */
const makeConfig = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  serverTime: NOW,
  featureFlags: {},
  ...overrides,
});

/**
 * Provides the value as given, with no reader or schema in between. ServerTimeProvider sits inside
 * because it takes both the delta and its flag from the configuration context.
 */
function withConfig(config: AppConfig | undefined) {
  return function ConfigWrapper({ children }: { children: ReactNode }) {
    return (
      <AppConfigContext.Provider value={config}>
        <ServerTimeProvider>{children}</ServerTimeProvider>
      </AppConfigContext.Provider>
    );
  };
}

describe('getAppConfig', () => {
  it('measures the server clock against the device clock, replacing a delta the server sent', async () => {
    // The 5 passes the reader as a valid number, then getAppConfig overwrites it after the spread
    // with (NOW + 90_000) - NOW.
    answerConfig({ serverTime: NOW + 90_000, serverTimeDelta: 5, featureFlags: { a: true } });
    await expect(getAppConfig()).resolves.toEqual({
      serverTime: NOW + 90_000,
      serverTimeDelta: 90_000,
      featureFlags: { a: true },
    });
    expect(platform.calls.map((call) => call.url)).toEqual([`${EnvironmentConfig.baseUrl}/appConfig`]);
  });

  it('reads null optional fields and flags as absent', async () => {
    // A null schoolPrivileges is enough to make readAppConfig return undefined, so this answer
    // takes the slower way through AppConfigSchema.
    answerConfig({
      serverTime: NOW,
      featureFlags: { transcription: null, server_time: true },
      version: null,
      schoolPrivileges: null,
      userPrivileges: null,
    });
    const config = await getAppConfig();
    expect(config).toMatchObject({ serverTimeDelta: 0, featureFlags: { server_time: true } });
    expect(config.featureFlags.transcription).toBeUndefined();
    expect(config.userPrivileges).toBeUndefined();
  });

  // readAppConfig gives up on each of these bodies and the schema then throws. In the app that
  // rejection makes the query retry instead of storing the answer.
  it.each([
    ['a body that is no record', '<html>'],
    ['no server clock', { featureFlags: {} }],
    ['no flag map', { serverTime: NOW }],
    ['a flag that is no boolean', { serverTime: NOW, featureFlags: { transcription: 'false' } }],
  ])('fails on %s', async (_case, data) => {
    answerConfig(data);
    await expect(getAppConfig()).rejects.toThrow();
  });
});

describe('isFeatureEnabled', () => {
  // The arguments are typed as the function's own parameter tuple, so a row may leave out the
  // default. The casts let in values the types forbid: the string 'false' is truthy, and a plain
  // truth test would wrongly turn that flag on.
  it.each<
    [
      string,
      AppConfig | undefined,
      Parameters<ReturnType<typeof useFeatureFlags>['isFeatureEnabled']>,
      boolean,
    ]
  >([
    ['before any answer, the default false', undefined, ['transcription', false], false],
    ['before any answer, the default true', undefined, ['question_exam_paper_tagging', true], true],
    ['a configuration without a flag map', { serverTime: NOW } as AppConfig, ['transcription', true], true],
    ['an absent flag', makeConfig({ featureFlags: { other: true } }), ['transcription', true], true],
    [
      'a flag set to false, whatever the default',
      makeConfig({ featureFlags: { transcription: false } }),
      ['transcription', true],
      false,
    ],
    [
      'a flag set to true',
      makeConfig({ featureFlags: { transcription: true } }),
      ['transcription', false],
      true,
    ],
    [
      'a flag that is not a boolean',
      makeConfig({ featureFlags: { transcription: 'false' as unknown as boolean } }),
      ['transcription', false],
      false,
    ],
    ['no default given: the flag’s own', undefined, ['server_time'], false],
  ])('%s', async (_case, config, args, expected) => {
    // Spreading args keeps a missing default missing, so the last row reaches the lookup in
    // FeatureFlagDefaults.
    const { result } = await renderHook(() => useFeatureFlags(), { wrapper: withConfig(config) });
    expect(result.current.isFeatureEnabled(...args)).toBe(expected);
  });

  // An undefined role triggers the parameter's default, 'teacher', and so gives false.
  it.each([
    ['admin', true],
    ['teacher', false],
    [undefined, false],
  ])('exam-paper tagging defaults for role %s to %s', (role, expected) => {
    expect(questionExamPaperTaggingDefault(role)).toBe(expected);
  });

  it('keeps its identity while the flag map is the same object', async () => {
    const featureFlags = { transcription: true };
    // The wrapper reads this variable on each render, so reassigning it and then rerendering hands
    // the context a new value.
    let config = makeConfig({ featureFlags });
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>
    );
    const { result, rerender } = await renderHook(() => useFeatureFlags().isFeatureEnabled, {
      wrapper: Wrapper,
    });
    const first = result.current;
    // The configuration is a new object here, but the spread carries the same flag map over, and
    // the callback depends on that map alone.
    config = { ...config, serverTime: NOW + 1 };
    await rerender({});
    expect(result.current).toBe(first);
    // A new map must give a new function, or components that list it as a dependency would keep
    // stale flags.
    config = makeConfig({ featureFlags: { transcription: false } });
    await rerender({});
    expect(result.current).not.toBe(first);
  });
});

describe('server time', () => {
  const ahead = makeConfig({ serverTime: NOW + 90_000, serverTimeDelta: 90_000 });

  it.each([
    ['on', true, NOW + 90_000],
    ['off', false, NOW],
  ])(
    'with "server_time" %s the clock reads accordingly, the delta stays known',
    async (_case, isOn, expected) => {
      // The flag decides only what getCurrentTime adds; serverTimeDelta is reported either way.
      const config = { ...ahead, featureFlags: { server_time: isOn } };
      const { result } = await renderHook(() => useServerTime(), { wrapper: withConfig(config) });
      expect(result.current.serverTimeDelta).toBe(90_000);
      expect(result.current.getCurrentTime()).toBe(expected);
    },
  );

  it('is the device clock with a delta of 0 before any configuration', async () => {
    const { result } = await renderHook(() => useServerTime(), { wrapper: withConfig(undefined) });
    expect(result.current).toEqual({ serverTimeDelta: 0, getCurrentTime: expect.any(Function) });
    expect(result.current.getCurrentTime()).toBe(NOW);
  });

  it('refuses to be read outside its provider', async () => {
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useServerTime())).rejects.toThrow(
      'useServerTime must be used within a ServerTimeProvider',
    );
  });
});

describe('StudentAppConfigProvider', () => {
  it('keeps a guest’s and a signed-in profile’s configurations apart, and serves the flags and clock', async () => {
    const { store } = createAppStore({ storage: memoryStorage(), timeout: 0 });
    const queryClient = new QueryClient(quietCacheOptions);
    // Served in order: the first goes to the guest, the second to profile 101. The guest's answer
    // must therefore be awaited before the login.
    const answers = [
      makeConfig({ featureFlags: { transcription: false } }),
      makeConfig({ serverTime: NOW + 90_000, featureFlags: { transcription: true, server_time: true } }),
    ];
    platform.on('GET', '/appConfig', () => ({ data: answers.shift() }));
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <StudentAppConfigProvider>
            <ServerTimeProvider>{children}</ServerTimeProvider>
          </StudentAppConfigProvider>
        </QueryClientProvider>
      </Provider>
    );
    const { result } = await renderHook(() => ({ flags: useFeatureFlags(), time: useServerTime() }), {
      wrapper: Wrapper,
    });
    // The cache fills before the provider re-renders, so wait on what the screen reads.
    await waitFor(() => expect(result.current.flags.isFeatureEnabled('transcription', true)).toBe(false));

    // Login changes the profile id and with it the query key, which starts a second request. Each
    // wait passes the opposite of the expected value as default, so only an arrived answer can
    // satisfy it.
    await act(async () => void store.dispatch(login({ id: 101 })));
    await waitFor(() => expect(result.current.flags.isFeatureEnabled('transcription', false)).toBe(true));
    expect(result.current.time.getCurrentTime()).toBe(NOW + 90_000);
    // The guest's entry is still cached under its own key after the switch, not overwritten by the
    // profile's.
    expect(queryClient.getQueryData(appConfigKey(undefined))).toMatchObject({
      featureFlags: { transcription: false },
    });
    expect(queryClient.getQueryData(appConfigKey(101))).toMatchObject({
      featureFlags: { transcription: true },
    });
  });
});

/**
 * A function declaration, so it is usable in the tests above. A missing key reads as null, not
 * undefined.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}
