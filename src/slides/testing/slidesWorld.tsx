import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppConfigContext } from '@/core/appconfig';
import type { AppConfig } from '@/core/appconfig/schemas';
import { ServerTimeContext, type ServerTime } from '@/core/appconfig/ServerTime';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

export type SlidesWorldOptions = {
  /** The application configuration's flags; without them no configuration has arrived. */
  featureFlags?: Record<string, boolean>;
  isRTL?: boolean;
  /** The server clock; the device clock (Jest's, when faked) unless given. */
  getCurrentTime?: () => number;
  queryClient?: QueryClient;
};

export const quietQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export const serverClock = (getCurrentTime: () => number = () => Date.now()): ServerTime => ({
  serverTimeDelta: 0,
  getCurrentTime,
});

/** The providers slide views stand on in the app: kit, configuration, server clock and query cache. */
export function slidesWrapper({ featureFlags, isRTL, getCurrentTime, queryClient }: SlidesWorldOptions = {}) {
  const config: AppConfig | undefined = featureFlags ? { serverTime: 0, featureFlags } : undefined;
  const client = queryClient ?? quietQueryClient();
  const clock = serverClock(getCurrentTime);
  return function SlidesWorld({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AppConfigContext.Provider value={config}>
          <ServerTimeContext.Provider value={clock}>
            <KitTestRoot isRTL={isRTL}>{children}</KitTestRoot>
          </ServerTimeContext.Provider>
        </AppConfigContext.Provider>
      </QueryClientProvider>
    );
  };
}

export function renderInSlides(ui: ReactElement, options: SlidesWorldOptions = {}) {
  return render(ui, { wrapper: slidesWrapper(options) });
}
