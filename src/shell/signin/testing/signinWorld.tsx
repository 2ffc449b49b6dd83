import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics';
import { fakePlatform } from '@/core/http/testing/fakePlatform';
import { ZorvAppContext, type ZorvAppContextValue } from '@/core/i18n/ZorvAppContext';
import { resetBundle } from '@/core/store/slices/bundleSlice';
import { connectionActions } from '@/core/store/slices/connectionSlice';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { resetSession } from '@/core/store/slices/sessionSlice';
import { store } from '@/core/store/store';
import { memoryGoogleSignIn } from '@/platform/google-signin/memory';
import { memoryPush } from '@/platform/push/memory';

import { removeLastAction } from '../lastAction';

/**
 * A fresh world for one sign-in test: the app's store emptied, a new query cache, the platform
 * faked at the HTTP boundary, the in-memory Google and push layers reset, and a log that records
 * store actions and cache clears in the order they happen.
 */
export function signinWorld({ isSchoolApp = false }: { isSchoolApp?: boolean } = {}) {
  for (const action of [
    connectionActions.reset(),
    profileActions.reset(),
    resetPelik(),
    resetSession(),
    resetBundle(),
  ])
    store.dispatch(action);
  removeLastAction();
  memoryGoogleSignIn.reset();
  memoryPush.reset();

  const platform = fakePlatform();
  const queryClient = new QueryClient({
    // No clean-up timers: a finished test leaves nothing running.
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
  const unsubscribeLog = logActions(effects);
  const analytics: AnalyticsClient = {
    track: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    setDeviceInfo: jest.fn(),
    setIpCountry: jest.fn(),
  };

  const app: ZorvAppContextValue = {
    isSchoolApp,
    isLanguageInitialised: true,
    isRTL: false,
    setRTL: () => undefined,
  };

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ZorvAppContext.Provider value={app}>
          <QueryClientProvider client={queryClient}>
            <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>
          </QueryClientProvider>
        </ZorvAppContext.Provider>
      </Provider>
    );
  }

  return {
    store,
    platform,
    queryClient,
    effects,
    analytics,
    Wrapper,
    state: () => store.getState().persisted,
    dispose() {
      unsubscribeLog();
      queryClient.clear();
      platform.restore();
    },
  };
}

// Records every action as it reaches the store, then lets it through.
function logActions(effects: string[]) {
  const dispatch = store.dispatch;
  const spy = jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    effects.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  return () => spy.mockRestore();
}
