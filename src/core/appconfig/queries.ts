import { useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppConfig } from './api';

export const appConfigKey = (profileId?: number) => ['appConfig', profileId] as const;

const THIRTY_MINUTES = 30 * 60 * 1000;

const appConfigQuery = (profileId?: number) => ({
  queryKey: appConfigKey(profileId),
  queryFn: getAppConfig,
  // Flags and the server clock matter to every screen: keep trying until an answer comes.
  retry: true,
});

/**
 * The configuration of one profile (or of nobody signed in), kept fresh while the app runs. `client`
 * serves a caller above the query-cache provider.
 */
export function useAppConfigQuery(profileId?: number, client?: QueryClient) {
  return useQuery({ ...appConfigQuery(profileId), refetchInterval: THIRTY_MINUTES }, client);
}

/** Starts the request the configuration's provider will read, before the provider renders. */
export function prefetchAppConfig(client: QueryClient, profileId?: number): void {
  void client.prefetchQuery(appConfigQuery(profileId));
}
