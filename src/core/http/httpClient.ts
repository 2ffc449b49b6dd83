import { AxiosHeaders, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ServerError } from '@/core/enums';
import { setRedirectRoute } from '@/core/store/slices/pelikSlice';
import { store } from '@/core/store/store';

import { globalLogout, refreshTokens, refreshTokenUrl } from './auth';
import { defaultHeaders, isPlatformAddress } from './headers';
import { httpClient } from './instance';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-send after a token refresh; a second 401 then fails the request. */
    resentAfterRefresh?: boolean;
  }
}

// The room client keeps its server id among the client's defaults; it is never sent.
const UNSENT_HEADER = 'serverId';

const addressOf = (config: InternalAxiosRequestConfig | undefined) => {
  if (!config) return '';
  try {
    return httpClient.getUri(config);
  } catch {
    return config.url ?? '';
  }
};

function stampRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const state = store.getState();
  const own = AxiosHeaders.from(config.headers);
  own.delete(UNSENT_HEADER);
  const headers = AxiosHeaders.from(defaultHeaders(state));
  // A header the request sets itself wins over the standard one.
  for (const [name, value] of Object.entries(own.toJSON())) headers.set(name, value as string);

  const address = addressOf(config);
  // Tunnelled hosts show a browser warning page unless told not to.
  if (address.includes('ngrok')) headers.set('ngrok-skip-browser-warning', 'true');

  // The raw token, no scheme word, and only ever to the platform's own hosts.
  const accessToken = state.persisted.connection.tokens?.accessToken;
  if (accessToken && isPlatformAddress(address)) headers.set('authorization', accessToken);

  config.headers = headers;
  return config;
}

const detailOf = (data: unknown) => {
  if (typeof data !== 'object' || data === null) return undefined;
  const { detail } = data as { detail?: unknown };
  return typeof detail === 'string' ? detail : undefined;
};

async function resendAfterRefresh(error: AxiosError): Promise<unknown> {
  const config = error.config;
  if (config?.resentAfterRefresh) throw error;

  // Tokens already renewed since this request went out: send it again with them, no new refresh.
  const stored = store.getState().persisted.connection.tokens?.accessToken;
  const sentWith = config ? AxiosHeaders.from(config.headers).get('authorization') : undefined;
  if (config && stored && sentWith && stored !== sentWith) {
    return resend(config, stored);
  }

  let refreshed;
  try {
    refreshed = await refreshTokens(store.getState());
  } catch (failure) {
    globalLogout(`Error refreshing token (interceptor) - ${String(failure)}`);
    throw failure;
  }
  if (!refreshed || !config) throw error;
  return resend(config, refreshed.accessToken);
}

function resend(config: InternalAxiosRequestConfig, accessToken: string) {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('authorization', accessToken);
  return httpClient.request({ ...config, headers, resentAfterRefresh: true });
}

function storePaymentRedirect(detail: string | undefined) {
  const courseId = (detail ?? '').split(':').pop() ?? '';
  store.dispatch(
    setRedirectRoute(
      courseId
        ? { screen: 'CourseDetail', params: { courseId }, shouldReset: true }
        : { screen: 'Dashboard' },
    ),
  );
}

async function handleFailure(error: unknown): Promise<unknown> {
  if (!isAxiosError(error)) throw error;
  const status = error.response?.status;
  const address = addressOf(error.config);

  if (address.includes(refreshTokenUrl())) {
    if (status === ServerError.TOKEN_EXPIRED) globalLogout('Refresh token request failed (interceptor)');
    throw error;
  }
  // These statuses are the platform's own protocol; another host's 401 or 422 says nothing about us.
  if (!isPlatformAddress(address)) throw error;

  switch (status) {
    case ServerError.OLD_REFRESH_TOKEN:
      globalLogout('Old refresh token found (interceptor)');
      throw error;
    case ServerError.TOKEN_EXPIRED:
      return resendAfterRefresh(error);
    case ServerError.PAYMENT_REQUIRED:
      storePaymentRedirect(detailOf(error.response?.data));
      throw error;
    default:
      throw error;
  }
}

httpClient.interceptors.request.use(stampRequest);
httpClient.interceptors.response.use((response) => response, handleFailure);

export { httpClient };
