import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';

import { getIpCountry } from './api';

export const ipCountryKey = ['ipCountry'] as const;

/**
 * Asked once per run at most: never again on focus, mount or reconnect. A sign-out clears the
 * cache, possibly while this first call is still out; the observer of a removed query is never
 * told of its end, so the gate renders again and asks anew instead of waiting for ever.
 */
export function useIpCountryQuery(skip: boolean = false) {
  const queryClient = useQueryClient();
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryKey[0] === ipCountryKey[0]) renderAgain();
      }),
    [queryClient],
  );
  return useQuery({
    queryKey: ipCountryKey,
    queryFn: getIpCountry,
    enabled: !skip,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchOnReconnect: false,
  });
}
