import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { PlaybackContextProvider, usePlaybackContext } from '../context/PlaybackContext';

/** A fresh query cache with retries off, for one test. */
export const makeQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/** Renders a hook inside one mounted player: store, query cache and a fresh playback context. */
export function renderInPlayer<T>(hook: () => T, queryClient: QueryClient, sessionId = '9') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PlaybackContextProvider sessionId={sessionId}>{children}</PlaybackContextProvider>
      </QueryClientProvider>
    </Provider>
  );
  return renderHook(() => ({ result: hook(), context: usePlaybackContext() }), { wrapper });
}
