import { useCallback, useState } from 'react';

import { httpClient } from './httpClient';

type RequestState<T> = { data?: T; error?: unknown; loading: boolean; isRefreshing: boolean };

export type UseRequestResult<T> = RequestState<T> & { fetch: () => void; refresh: () => void };

/**
 * One GET that the screen starts itself with `fetch` (clears the data first) or `refresh` (keeps it
 * on screen meanwhile). A failure stays in `error` until a newer failure replaces it.
 */
export function useRequest<T = unknown>(url: string, params?: Record<string, unknown>): UseRequestResult<T> {
  const [state, setState] = useState<RequestState<T>>({ loading: false, isRefreshing: false });

  const send = useCallback(async () => {
    setState((current) => ({ ...current, loading: true }));
    try {
      const response = await httpClient.get<T>(url, { params });
      setState((current) => ({ ...current, data: response.data, loading: false, isRefreshing: false }));
    } catch (error) {
      setState((current) => ({ ...current, error, loading: false, isRefreshing: false }));
    }
  }, [url, params]);

  const fetch = useCallback(() => {
    setState((current) => ({ ...current, data: undefined }));
    void send();
  }, [send]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, isRefreshing: true }));
    void send();
  }, [send]);

  return { ...state, fetch, refresh };
}
