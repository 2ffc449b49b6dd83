import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { QueryClientConfig } from '@/core/http/queryClient';
import { fakePlatform } from '@/core/http/testing/fakePlatform';

/**
 * The school data calls against the HTTP fake, with a query cache set up as the app's, so that the
 * retry and refetch settings of each query are the ones under test.
 */
export function schoolDataWorld() {
  const platform = fakePlatform();
  const queryClient = new QueryClient(QueryClientConfig);
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return {
    platform,
    queryClient,
    Wrapper,
    /** Requests as "METHOD path?query", in the order sent. */
    sent: () => platform.calls.map((call) => `${call.method} ${call.path}`),
    /** Whether every cached query under the key is stale now. */
    isInvalidated: (queryKey: readonly unknown[]) =>
      queryClient.getQueryCache().findAll({ queryKey, exact: true })[0]?.state.isInvalidated,
    restore() {
      queryClient.clear();
      platform.restore();
    },
  };
}

export type SchoolDataWorld = ReturnType<typeof schoolDataWorld>;
