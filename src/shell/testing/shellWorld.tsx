import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics';
import { AppConfigContext, type AppConfig } from '@/core/appconfig';
import { fakePlatform } from '@/core/http/testing/fakePlatform';
import '@/core/i18n/i18n';
import { ZorvAppContext, type ZorvAppContextValue } from '@/core/i18n/ZorvAppContext';
import type { ProfileRecord } from '@/core/store/records';
import { resetBundle } from '@/core/store/slices/bundleSlice';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { login, profileActions } from '@/core/store/slices/profileSlice';
import { resetSession } from '@/core/store/slices/sessionSlice';
import { createAppStore, persistor as appPersistor, store as appStore } from '@/core/store/store';
import { memoryStorage, restored } from '@/core/store/testing/storeWorld';
import { memoryGoogleSignIn } from '@/platform/google-signin/memory';
import { memoryPush } from '@/platform/push/memory';
import { memoryRemoteConfig } from '@/platform/remote-config/memory';
import { removeLastAction } from '@/shell/signin/lastAction';

type WorldOptions = {
  featureFlags?: Record<string, boolean>;
  isSchoolApp?: boolean;
  /**
   * Runs on the app's own store, emptied, instead of a fresh one: for code that reaches `store`
   * outside rendering (sign-in, logout, the resume step).
   */
  onAppStore?: boolean;
};

/**
 * A fresh world for one shell test: a restored store and a new query cache (no retries, no clean-up
 * timers), the platform faked at the HTTP boundary, the in-memory Google, push and
 * remote-configuration layers reset, no last gated action, a recording analytics client, the
 * application configuration's flags as given, and a log of store actions and cache clears in the
 * order they happen.
 */
export async function shellWorld({
  featureFlags = {},
  isSchoolApp = false,
  onAppStore = false,
}: WorldOptions = {}) {
  memoryPush.reset();
  memoryRemoteConfig.reset();
  memoryGoogleSignIn.reset();
  removeLastAction();
  const { store, persistor } = onAppStore
    ? { store: appStore, persistor: appPersistor }
    : createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  await restored(persistor);
  if (onAppStore) {
    for (const reset of [
      connectionActions.reset,
      profileActions.reset,
      resetPelik,
      resetSession,
      resetBundle,
    ])
      store.dispatch(reset());
  }

  const platform = fakePlatform();
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const effects: string[] = [];
  const clear = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    effects.push('clear');
    clear();
  });
  const stopLog = logActions(store, effects);
  const analytics: AnalyticsClient = {
    track: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    setDeviceInfo: jest.fn(),
    setIpCountry: jest.fn(),
  };
  const appConfig = { featureFlags } as unknown as AppConfig;
  const app: ZorvAppContextValue = {
    isSchoolApp,
    isLanguageInitialised: true,
    isRTL: false,
    setRTL: () => undefined,
  };

  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <ZorvAppContext.Provider value={app}>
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
    /** Store action types and "clear" for each cache clear, in order. */
    effects,
    Wrapper,
    state: () => store.getState().persisted,
    signIn(profile: ProfileRecord = { id: 101, name: 'Sara', userType: 'STUDENT' } as ProfileRecord) {
      store.dispatch(login(profile));
      store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 }));
    },
    dispose() {
      stopLog();
      platform.restore();
      queryClient.clear();
    },
  };
}

export type ShellWorld = Awaited<ReturnType<typeof shellWorld>>;

type AnyStore = ReturnType<typeof createAppStore>['store'];

// Records every action as it reaches the store, then lets it through.
function logActions(store: AnyStore, effects: string[]) {
  const dispatch = store.dispatch;
  const spy = jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    effects.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  return () => spy.mockRestore();
}
