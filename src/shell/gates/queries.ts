import { useQuery } from '@tanstack/react-query';

import { getIpCountry } from './api';

export const ipCountryKey = ['ipCountry'] as const;

/** Asked once per run at most: never again on focus, mount or reconnect. */
export function useIpCountryQuery(skip: boolean = false) {
  return useQuery({
    queryKey: ipCountryKey,
    queryFn: getIpCountry,
    enabled: !skip,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchOnReconnect: false,
  });
}
