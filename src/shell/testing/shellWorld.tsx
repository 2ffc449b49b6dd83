import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics';
import { AppConfigContext, type AppConfig } from '@/core/appconfig';
import '@/core/i18n/i18n';
import { ZorvAppContext } from '@/core/i18n/ZorvAppContext';
import type { ProfileRecord } from '@/core/store/records';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { login } from '@/core/store/slices/profileSlice';
import { createAppStore } from '@/core/store/store';
import { memoryStorage, restored } from '@/core/store/testing/storeWorld';
import { fakePlatform } from '@/core/http/testing/fakePlatform';
import { memoryPush } from '@/platform/push/memory';
import { memoryRemoteConfig } from '@/platform/remote-config/memory';

type WorldOptions = { featureFlags?: Record<string, boolean> };

/**
 * A fresh world for one shell test: its own restored store and query cache (no retries), the
 * platform faked at the HTTP boundary, the in-memory push and remote-configuration layers reset,
 * a recording analytics client and the application configuration's flags as given.
 */
export async function shellWorld({ featureFlags = {} }: WorldOptions = {}) {
  memoryPush.reset();
  memoryRemoteConfig.reset();
  const { store, persistor } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  await restored(persistor);
  const platform = fakePlatform();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const analytics: AnalyticsClient = {
    track: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    setDeviceInfo: jest.fn(),
    setIpCountry: jest.fn(),
  };
  const appConfig = { featureFlags } as unknown as AppConfig;

  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ZorvAppContext.Provider
            value={{ isSchoolApp: false, isLanguageInitialised: true, isRTL: false, setRTL: () => undefined }}
          >
            <AnalyticsContext.Provider value={analytics}>
              <AppConfigContext.Provider value={appConfig}>{children}</AppConfigContext.Provider>
            </AnalyticsContext.Provider>
          </ZorvAppContext.Provider>
        </QueryClientProvider>
      </Provider>
    );
  }

  return {
    store,
    platform,
    queryClient,
    analytics,
    Wrapper,
    state: () => store.getState().persisted,
    signIn(profile: ProfileRecord = { id: 101, name: 'Sara', userType: 'STUDENT' } as ProfileRecord) {
      store.dispatch(login(profile));
      store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 }));
    },
    dispose() {
      platform.restore();
      queryClient.clear();
    },
  };
}

export type ShellWorld = Awaited<ReturnType<typeof shellWorld>>;
