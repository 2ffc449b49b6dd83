import { QueryClient, type QueryClientConfig as QueryCacheOptions } from '@tanstack/react-query';

/** Queries refetch neither on focus nor on reconnect; everything else keeps the library's defaults. */
export const QueryClientConfig: QueryCacheOptions = {
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, refetchOnReconnect: false },
  },
};

/** The one query cache of the app. */
export const queryClient = new QueryClient(QueryClientConfig);
