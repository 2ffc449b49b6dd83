import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { QueryClientConfig } from '@/core/http/queryClient';
import { fakePlatform } from '@/core/http/testing/fakePlatform';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

/**
 * The course calls and views against the HTTP fake, with a query cache set up as the app's but
 * without retries, inside the kit's providers in one text direction.
 */
export function coursesWorld({ isRTL = false }: { isRTL?: boolean } = {}) {
  const platform = fakePlatform();
  const queryClient = new QueryClient({
    ...QueryClientConfig,
    defaultOptions: {
      ...QueryClientConfig.defaultOptions,
      queries: { ...QueryClientConfig.defaultOptions?.queries, retry: false, gcTime: Infinity },
    },
  });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <KitTestRoot isRTL={isRTL}>{children}</KitTestRoot>
      </QueryClientProvider>
    );
  }
  return {
    platform,
    queryClient,
    Wrapper,
    /** The query of the latest request to the path, as a record. */
    queryOf(method: string, path: string) {
      const call = platform.callsTo(method, path).at(-1);
      return call ? Object.fromEntries(new URLSearchParams(call.path.split('?')[1] ?? '')) : undefined;
    },
    /** Requests as "METHOD path?query", in the order sent. */
    sent: () => platform.calls.map((call) => `${call.method} ${call.path}`),
    restore() {
      queryClient.clear();
      platform.restore();
    },
  };
}

export type CoursesWorld = ReturnType<typeof coursesWorld>;
