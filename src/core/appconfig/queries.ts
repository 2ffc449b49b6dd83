import { useQuery } from '@tanstack/react-query';

import { getAppConfig } from './api';

export const appConfigKey = (profileId?: number) => ['appConfig', profileId] as const;

const THIRTY_MINUTES = 30 * 60 * 1000;

/** The configuration of one profile (or of nobody signed in), kept fresh while the app runs. */
export function useAppConfigQuery(profileId?: number) {
  return useQuery({
    queryKey: appConfigKey(profileId),
    queryFn: getAppConfig,
    refetchInterval: THIRTY_MINUTES,
    // Flags and the server clock matter to every screen: keep trying until an answer comes.
    retry: true,
  });
}
