import { useCallback, useState } from 'react';
import type { z } from 'zod';

import { checkedAnswer } from './checkedAnswer';
import { httpClient } from './httpClient';

type RequestState<T> = { data?: T; error?: unknown; loading: boolean; isRefreshing: boolean };

export type UseRequestResult<T> = RequestState<T> & { fetch: () => void; refresh: () => void };

/**
 * One GET that the screen starts itself with `fetch` (clears the data first) or `refresh` (keeps it
 * on screen meanwhile). The answer is checked against `schema`: a mismatch is reported and becomes
 * the failure. A failure stays in `error` until a newer failure replaces it.
 */
export function useRequest<S extends z.ZodType>(
  url: string,
  params: Record<string, unknown> | undefined,
  schema: S,
): UseRequestResult<z.output<S>> {
  const [state, setState] = useState<RequestState<z.output<S>>>({ loading: false, isRefreshing: false });

  const send = useCallback(async () => {
    setState((current) => ({ ...current, loading: true }));
    try {
      const response = await httpClient.get(url, { params });
      const data = checkedAnswer(schema, response.data, `GET ${url.split('?')[0]}`);
      setState((current) => ({ ...current, data, loading: false, isRefreshing: false }));
    } catch (error) {
      setState((current) => ({ ...current, error, loading: false, isRefreshing: false }));
    }
  }, [url, params, schema]);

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
