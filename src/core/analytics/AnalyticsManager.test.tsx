import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { Tenant } from '@/core/enums';
import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { login, updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import { createAppStore } from '@/core/store/store';

import { AnalyticsManager } from './AnalyticsManager';
import { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
import { createAnalyticsEvent } from './events';
import type { AnalyticsWireRecord } from './payload';

jest.mock('@/core/logging/Logger', () => {
  const logger = { i: jest.fn(), w: jest.fn(), e: jest.fn(), ex: jest.fn() };
  return { Logger: logger, useLogger: () => logger };
});
jest.mock('expo-device', () => ({
  manufacturer: 'Apple',
  modelId: 'iPhone15,2',
  modelName: 'iPhone 14 Pro',
  osName: 'iOS',
  osVersion: '17.4',
}));
let platform: FakePlatform;
const published = () =>
  platform.callsTo('POST', '/publishKafkaEvent').map((call) => call.body as AnalyticsWireRecord);
const named = (name: string) => published().filter((record) => record.eventName === name);

const pingEvent = createAnalyticsEvent('ping');

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

async function mountManager() {
  const { store } = createAppStore({ storage: memoryStorage(), timeout: 0 });
  const queryClient = new QueryClient(quietCacheOptions);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AnalyticsProvider tenant={Tenant.Student} version="6.0.424">
          <AnalyticsManager />
          {children}
        </AnalyticsProvider>
      </QueryClientProvider>
    </Provider>
  );
  const { result } = await renderHook(() => useAnalytics(), { wrapper: Wrapper });
  const ping = () => act(() => result.current.track(pingEvent()));
  return { store, ping, lastPing: () => named('ping').at(-1)! };
}

const tokens = { accessToken: 'a', refreshToken: 'r', expiresIn: 3600 };
const location = { success: true, countryCode: 'SA', serverTime: 1, validTimezones: ['Asia/Riyadh'] };

// No garbage-collection timers left behind once a test ends.
const quietCacheOptions = {
  defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
};

beforeEach(() => {
  platform = fakePlatform();
  platform.on('POST', '/publishKafkaEvent', { status: 204 });
  Dimensions.set({ window: { width: 390.4, height: 844, scale: 3, fontScale: 1 } });
});
afterEach(() => platform.restore());

describe('AnalyticsManager', () => {
  it('sends one "app_loaded" at a signed-out start, with the device record and no user or IP location', async () => {
    const { store } = await mountManager();
    const [loaded] = named('app_loaded');
    expect(named('app_loaded')).toHaveLength(1);
    expect(loaded.user).toEqual({ tenant: 'STUDENT' });
    expect(loaded).not.toHaveProperty('ipCountry');
    expect(loaded.device).toEqual({
      Platform: 'ios',
      width: 390,
      height: 844,
      deviceId: store.getState().persisted.connection.deviceId,
      mobileVendor: 'Apple',
      mobileModel: 'iPhone15,2',
      osName: 'iOS',
      osVersion: '17.4',
      isDesktop: false,
    });
    expect(Object.keys(loaded.device!)).toEqual([
      'Platform',
      'width',
      'height',
      'deviceId',
      'mobileVendor',
      'mobileModel',
      'osName',
      'osVersion',
      'isDesktop',
    ]);
  });

  it('follows sign-in, profile switch and sign-out, and never sends "app_loaded" again', async () => {
    const { store, ping, lastPing } = await mountManager();

    await act(async () => {
      store.dispatch(updateIpBasedLocation(location));
      store.dispatch(setTokens(tokens));
      store.dispatch(login({ id: 101, locale: 'ar' }));
    });
    await ping();
    expect(lastPing().user).toEqual({ userId: '101', tenant: 'STUDENT', locale: 'ar' });
    expect(lastPing().ipCountry).toEqual(location);

    await act(async () => void store.dispatch(login({ id: 102 })));
    await ping();
    expect(lastPing().user).toEqual({ userId: '102', tenant: 'STUDENT' });

    await act(async () => void store.dispatch(connectionActions.reset()));
    await ping();
    expect(lastPing().user).toEqual({ tenant: 'STUDENT' });
    expect(named('app_loaded')).toHaveLength(1);
  });

  it('sends the new window size after a rotation', async () => {
    const { ping, lastPing } = await mountManager();
    await act(async () => Dimensions.set({ window: { width: 844, height: 390, scale: 3, fontScale: 1 } }));
    await ping();
    expect(lastPing().device).toMatchObject({ width: 844, height: 390 });
  });
});
