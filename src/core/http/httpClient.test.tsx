import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { isAxiosError, type AxiosError } from 'axios';
import { Text } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { getVersion } from '@/core/config/version';
import { i18n } from '@/core/i18n/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { setServerOverride } from '@/core/store/slices/internalSettingsSlice';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { login, profileActions, updateGuest, updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import type { CountryRecord, ProfileRecord } from '@/core/store/records';
import { persistor, store } from '@/core/store/store';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { httpClient } from './httpClient';
import { queryClient } from './queryClient';
import { fakePlatform, type FakeCall, type FakePlatform, type Reply } from './testing/fakePlatform';

type Answer = Reply | 'network';

const API = EnvironmentConfig.baseUrl;
const REFRESH = `${API}/auth/token/refresh`;
const original = { ...EnvironmentConfig };

let platform: FakePlatform;
let calls: FakeCall[];
let answer: (call: FakeCall) => Answer | Promise<Answer>;

const country = (isoCode2: string, id = 1): CountryRecord => ({
  id,
  name: isoCode2,
  isoCode2,
  callingCode: '+1',
  flagUrl: '',
  currencyISOCode: 'XXX',
  timeZone: 'UTC',
  hasCommunity: true,
});
const profile = (overrides: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 101,
  name: 'Sara Ahmed',
  userType: 'STUDENT',
  locale: 'ar',
  account: { id: 1, country: country('SA') },
  ...overrides,
});

const signIn = (accessToken = 'at-1', refreshToken = 'rt-1') => {
  store.dispatch(setTokens({ accessToken, refreshToken, expiresIn: 3600 }));
  store.dispatch(login(profile()));
};
const persisted = () => store.getState().persisted;
const logoutReasons = () =>
  memoryMonitoringState.errors
    .filter((error) => error.context.error_source === 'global_logout')
    .map((error) => error.message);
const callsTo = (url: string) => calls.filter((call) => call.url === url);
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as AxiosError,
  );

// Answers 401 to any call not made with `validToken`, and 200 with the address otherwise.
const platformAccepting =
  (validToken: string, refresh: () => Answer | Promise<Answer>) => (call: FakeCall) => {
    if (call.url === REFRESH) return refresh();
    return call.headers.authorization === validToken
      ? { status: 200, data: { url: call.url } }
      : { status: 401 };
  };

beforeEach(() => {
  Object.assign(EnvironmentConfig, original);
  platform = fakePlatform();
  calls = platform.calls;
  answer = () => ({ status: 200, data: {} });
  platform.otherwise(async (call) => {
    const reply = await answer(call);
    return reply === 'network' ? { network: true } : reply;
  });
  delete httpClient.defaults.headers.common.serverId;
  store.dispatch(connectionActions.reset());
  store.dispatch(profileActions.reset());
  store.dispatch(resetPelik());
  clearMemoryMonitoring();
});
afterEach(() => platform.restore());

describe('request headers', () => {
  it('stamps a signed-in request with the standard headers and the raw access token', async () => {
    signIn('at-raw');
    await httpClient.get(`${API}/courses`);
    expect(calls[0].headers).toMatchObject({
      platform: 'IOS',
      'app-type': 'STUDENT',
      'app-version': getVersion(),
      'device-id': persisted().connection.deviceId,
      locale: 'ar',
      'country-code': 'SA',
      authorization: 'at-raw',
    });
  });

  it('sends "en" and no token for a guest who chose nothing', async () => {
    await httpClient.get(`${API}/courses`);
    expect(calls[0].headers).toMatchObject({ locale: 'en', 'country-code': 'SA' });
    expect(calls[0].headers).not.toHaveProperty('authorization');
  });

  // The platform words its own messages (a wrong code, a used access code) in the language it is told.
  describe('the locale', () => {
    afterEach(() => i18n.changeLanguage('en'));
    it.each<[string, string | undefined, string, string]>([
      ['a profile with its own locale', 'ar', 'en', 'ar'],
      ['a profile without one, the app in Arabic', undefined, 'ar', 'ar'],
      ['a profile with an empty one, the app in Roman Urdu', '', 'en_PK', 'en_PK'],
      ['a guest, the app in Arabic', 'guest', 'ar', 'ar'],
      ['a guest, the app in English', 'guest', 'en', 'en'],
    ])('%s (locale %p, app %s) sends %s', async (_who, locale, appLanguage, expected) => {
      await i18n.changeLanguage(appLanguage);
      if (locale !== 'guest') store.dispatch(login(profile({ locale })));
      await httpClient.get(`${API}/courses`);
      expect(calls[0].headers.locale).toBe(expected);
    });
  });

  const inAccountCountry = (code: string) => () =>
    store.dispatch(login(profile({ account: { id: 1, country: country(code) } })));
  it.each<[string, string, () => void]>([
    ['an account in AE', 'SA', inAccountCountry('AE')],
    ['an account in EG', 'EG', inAccountCountry('EG')],
    ['a guest who chose Pakistan', 'PK', () => store.dispatch(updateGuest({ country: country('PK') }))],
    [
      'a guest located in Iraq by address',
      'IQ',
      () => store.dispatch(updateIpBasedLocation({ success: true, validTimezones: [], countryCode: 'IQ' })),
    ],
    ['nobody at all', 'SA', () => undefined],
  ])('%s sends country-code %s', async (_who, expected, arrange) => {
    arrange();
    await httpClient.get(`${API}/courses`);
    expect(calls[0].headers['country-code']).toBe(expected);
  });

  it("lets a request's own headers win, except the stored token, and never sends serverId", async () => {
    signIn('at-stored');
    httpClient.defaults.headers.common.serverId = 'room-server-7';
    await httpClient.get(`${API}/courses`, { headers: { locale: 'en_PK', authorization: 'someone-else' } });
    expect(calls[0].headers).toMatchObject({ locale: 'en_PK', authorization: 'at-stored' });
    expect(Object.keys(calls[0].headers).map((name) => name.toLowerCase())).not.toContain('serverid');
  });

  it('tells tunnelled hosts to skip their browser warning', async () => {
    await httpClient.get('https://abc123.ngrok-free.app/zorv2-core/courses');
    await httpClient.get(`${API}/courses`);
    expect(calls[0].headers['ngrok-skip-browser-warning']).toBe('true');
    expect(calls[1].headers).not.toHaveProperty('ngrok-skip-browser-warning');
  });

  it.each([
    ['the REST API', `${original.baseUrl}/courses`, true],
    ['the upload service', original.filesUrl, true],
    ['the partner backend', `${original.b2bHost}/students/import`, true],
    ['another host', 'https://images.example.com/zorv2-core/a.png', false],
    ['the API host on another port', 'http://127.0.0.1:9999/zorv2-core/courses', false],
    ['the API host over another scheme', 'https://127.0.0.1:8082/zorv2-core/courses', false],
  ])('%s at %s gets the access token: %s', async (_name, address, sent) => {
    signIn('at-1');
    await httpClient.get(address);
    expect(calls[0].headers.authorization).toBe(sent ? 'at-1' : undefined);
  });

  it('follows a server override read at call time', async () => {
    signIn('at-1');
    Object.assign(EnvironmentConfig, {
      baseUrl: 'https://api.qa.zorv.example/zorv2-core',
      filesUrl: 'https://files.qa.zorv.example/upload',
      b2bHost: 'https://b2b.qa.zorv.example',
    });
    await httpClient.get('https://api.qa.zorv.example/zorv2-core/courses');
    await httpClient.get(`${original.baseUrl}/courses`);
    expect(calls.map((call) => call.headers.authorization)).toEqual(['at-1', undefined]);
  });
});

describe('an expired access token', () => {
  const threeCourses = [1, 2, 3].map((id) => `${API}/courses/${id}`);

  it('is refreshed once for three requests that meet 401 together, and each is sent again once', async () => {
    signIn('at-old', 'rt-old');
    answer = platformAccepting('at-new', async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { status: 200, data: { accessToken: 'at-new', refreshToken: 'rt-new', expiresIn: 60 } };
    });

    const results = await Promise.all(threeCourses.map((url) => httpClient.get(url)));

    expect(results.map((result) => result.data.url)).toEqual(threeCourses);
    expect(callsTo(REFRESH)).toHaveLength(1);
    expect(callsTo(REFRESH)[0].body).toEqual({ refreshToken: 'rt-old' });
    for (const url of threeCourses) {
      expect(callsTo(url).map((call) => call.headers.authorization)).toEqual(['at-old', 'at-new']);
    }
    expect(persisted().connection.tokens).toMatchObject({ accessToken: 'at-new', refreshToken: 'rt-new' });
    expect(logoutReasons()).toEqual([]);
  });

  it('reports a failed write of the new tokens and still answers', async () => {
    jest.spyOn(persistor, 'flush').mockRejectedValueOnce(new Error('disk full'));
    signIn('at-old');
    answer = platformAccepting('at-new', () => ({
      status: 200,
      data: { accessToken: 'at-new', refreshToken: 'rt-new', expiresIn: 60 },
    }));
    expect((await httpClient.get(`${API}/me`)).status).toBe(200);
    await waitFor(() =>
      expect(memoryMonitoringState.errors).toContainEqual(
        expect.objectContaining({
          message: 'disk full',
          context: { error_source: 'store_token_persistor_flush' },
        }),
      ),
    );
    expect(persisted().connection.tokens?.accessToken).toBe('at-new');
  });

  it('signs out once when the refresh is refused with 400, and each request fails with its own 401', async () => {
    signIn('at-old');
    answer = platformAccepting('at-new', () => ({ status: 400, data: { detail: 'bad token' } }));

    const failures = await Promise.all(threeCourses.map((url) => failureOf(httpClient.get(url))));

    expect(failures.map((error) => [error.response?.status, error.config?.url])).toEqual(
      threeCourses.map((url) => [401, url]),
    );
    expect(callsTo(REFRESH)).toHaveLength(1);
    expect(logoutReasons()).toEqual([
      'Error code 400 returned by refresh request - Request failed with status code 400',
    ]);
    expect(persisted().connection.tokens).toBeUndefined();
    expect(persisted().profile.profile).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['answers 503', { status: 503 }],
    ['cannot be reached', 'network'],
  ])('signs nobody out when the refresh %s', async (_case, refreshAnswer) => {
    signIn('at-old', 'rt-old');
    answer = platformAccepting('at-new', () => refreshAnswer);

    const failures = await Promise.all(threeCourses.map((url) => failureOf(httpClient.get(url))));

    expect(failures.map((error) => error.response?.status)).toEqual([401, 401, 401]);
    expect(logoutReasons()).toEqual([]);
    expect(persisted().connection.tokens).toMatchObject({ accessToken: 'at-old', refreshToken: 'rt-old' });
    expect(persisted().profile.profile?.id).toBe(101);
  });

  it('signs out twice when the refresh itself meets 401: first the handler, then the refresh', async () => {
    signIn('at-old');
    answer = platformAccepting('at-new', () => ({ status: 401, data: { detail: 'Invalid refresh token' } }));
    const error = await failureOf(httpClient.get(`${API}/me`));
    expect(error.config?.url).toBe(`${API}/me`);
    expect(logoutReasons()).toEqual([
      'Refresh token request failed (interceptor)',
      'Error code 401 returned by refresh request - Request failed with status code 401',
    ]);
  });

  it('signs out when a refresh succeeds without tokens', async () => {
    signIn('at-old');
    answer = platformAccepting('at-new', () => ({ status: 200, data: '' }));
    const error = await failureOf(httpClient.get(`${API}/me`));
    expect(error.response?.status).toBe(401);
    expect(logoutReasons()).toEqual(['No tokens returned by successful refresh request']);
  });

  it('fails quietly with its own 401 when no refresh token is stored', async () => {
    store.dispatch(updateGuest({ country: country('PK') }));
    answer = () => ({ status: 401 });
    const error = await failureOf(httpClient.get(`${API}/courses`));
    expect(error.response?.status).toBe(401);
    expect(callsTo(REFRESH)).toEqual([]);
    expect(logoutReasons()).toEqual([]);
    expect(persisted().profile.guest?.country?.isoCode2).toBe('PK');
  });

  it('is sent again only once: a second 401 fails the request', async () => {
    signIn('at-old');
    answer = platformAccepting('never', () => ({
      status: 200,
      data: { accessToken: 'at-new', refreshToken: 'rt-new', expiresIn: 60 },
    }));
    const error = await failureOf(httpClient.get(`${API}/me`));
    expect(error.response?.status).toBe(401);
    expect(callsTo(`${API}/me`)).toHaveLength(2);
    expect(callsTo(REFRESH)).toHaveLength(1);
    expect(logoutReasons()).toEqual([]);
  });

  it('is not refreshed for a 401 from another host', async () => {
    signIn('at-old');
    answer = () => ({ status: 401 });
    await failureOf(httpClient.get('https://maps.example.com/tiles'));
    expect(callsTo(REFRESH)).toEqual([]);
    expect(persisted().connection.tokens?.accessToken).toBe('at-old');
  });

  it('is refreshed at the overridden server', async () => {
    signIn('at-old');
    EnvironmentConfig.baseUrl = 'https://api.exp.zorv.example/zorv2-core';
    const refresh = 'https://api.exp.zorv.example/zorv2-core/auth/token/refresh';
    answer = (call) => {
      if (call.url === refresh)
        return { status: 200, data: { accessToken: 'at-new', refreshToken: 'rt-new', expiresIn: 60 } };
      return call.headers.authorization === 'at-new' ? { status: 200, data: 'ok' } : { status: 401 };
    };
    const result = await httpClient.get('https://api.exp.zorv.example/zorv2-core/me');
    expect(result.data).toBe('ok');
    expect(callsTo(refresh)).toHaveLength(1);
  });
});

describe('payment required', () => {
  it.each([
    [
      'Subscription required for course:42',
      { screen: 'CourseDetail', params: { courseId: '42' }, shouldReset: true },
    ],
    ['Subscription required:', { screen: 'Dashboard' }],
    [undefined, { screen: 'Dashboard' }],
    ['77', { screen: 'CourseDetail', params: { courseId: '77' }, shouldReset: true }],
  ])('detail %p stores its redirect and the request still fails', async (detail, redirect) => {
    answer = () => ({ status: 402, data: detail === undefined ? {} : { detail } });
    const error = await failureOf(httpClient.get(`${API}/courses/42/sessions`));
    expect(error.response?.status).toBe(402);
    expect(persisted().pelik.redirectRoute).toEqual(redirect);
  });
});

describe('an old refresh token (422)', () => {
  const Stack = createNativeStackNavigator();
  const AuthStack = createNativeStackNavigator();
  const screen = (name: string) => {
    const Screen = () => <Text>{name} screen</Text>;
    Screen.displayName = `${name}Screen`;
    return Screen;
  };
  function Auth() {
    return (
      <AuthStack.Navigator>
        <AuthStack.Screen name="Welcome" component={screen('Welcome')} />
      </AuthStack.Navigator>
    );
  }

  it('signs out, clears the cache and shows the welcome screen; developer settings survive', async () => {
    const view = await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard">
          <Stack.Screen name="Dashboard" component={screen('Dashboard')} />
          <Stack.Screen name="Auth" component={Auth} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await view.findByText('Dashboard screen');
    signIn('at-1');
    store.dispatch(setServerOverride({ serverOverride: 'qa' }));
    const deviceId = persisted().connection.deviceId;
    queryClient.setQueryData(['courses'], [1, 2]);
    answer = () => ({ status: 422, data: { detail: 'old token' } });

    // The sign-out resets navigation, which renders.
    let error: AxiosError | undefined;
    await act(async () => {
      error = await failureOf(httpClient.get(`${API}/me`));
    });

    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(logoutReasons()).toEqual(['Old refresh token found (interceptor)']);
    expect(persisted().connection).toEqual({ deviceId });
    expect(persisted().profile).toEqual({});
    expect(persisted().internalSettings.serverOverride).toBe('qa');
    expect(queryClient.getQueryData(['courses'])).toBeUndefined();
    await view.findByText('Welcome screen');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'));
    store.dispatch(setServerOverride({ serverOverride: undefined }));
    view.unmount();
  });
});
