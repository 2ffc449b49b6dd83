import { QueryClient, type QueryClientConfig as QueryCacheOptions } from '@tanstack/react-query';

import { isTimedOut } from './timeLimit';

const DEFAULT_RETRIES = 3;

/**
 * The library's retry count, except after a time-out: that call has already kept the screen waiting
 * for the whole time limit, and three more would hold it for minutes.
 */
export const retryUnlessTimedOut = (failureCount: number, error: unknown) =>
  failureCount < DEFAULT_RETRIES && !isTimedOut(error);

/** Queries refetch neither on focus nor on reconnect; everything else keeps the library's defaults. */
export const QueryClientConfig: QueryCacheOptions = {
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, refetchOnReconnect: false, retry: retryUnlessTimedOut },
  },
};

/** The one query cache of the app. */
export const queryClient = new QueryClient(QueryClientConfig);
