import { isAxiosError } from 'axios';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { logError } from '@/core/logging/monitoring';
import { restart } from '@/core/navigation/navigationRef';
import { resetBundle } from '@/core/store/slices/bundleSlice';
import { connectionActions } from '@/core/store/slices/connectionSlice';
import { resetPelik } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { resetSession } from '@/core/store/slices/sessionSlice';
import { persistor, store, type RootState } from '@/core/store/store';

import { httpClient } from './instance';
import { queryClient } from './queryClient';
import type { RefreshedTokens } from './refreshedTokens';

/** Address of the token refresh, formed now so a server override reaches it. */
export const refreshTokenUrl = () => `${EnvironmentConfig.baseUrl}/auth/token/refresh`;
const googleTokensUrl = () => `${EnvironmentConfig.baseUrl}/auth/google/tokens`;

export type { RefreshedTokens } from './refreshedTokens';
type RefreshOutcome = RefreshedTokens | null;

export async function generateRefreshToken(refreshToken: string): Promise<unknown> {
  const response = await httpClient.post(refreshTokenUrl(), { refreshToken });
  return response.data;
}

/** Exchanges a Google authorisation code; resolves with the platform's answer as it came. */
export async function getGoogleAuthToken(code: string): Promise<unknown> {
  const response = await httpClient.post(googleTokensUrl(), { code });
  return response.data;
}

// One refresh at a time: callers that meet a 401 while it runs wait for its outcome.
let isRefreshing = false;
let awaitingCallers: ((outcome: RefreshOutcome) => void)[] = [];

/** Hands the outcome of the refresh to every waiting caller, first come first served. */
export function resolveAwaitingPromises(outcome: RefreshOutcome): void {
  const callers = awaitingCallers;
  awaitingCallers = [];
  for (const caller of callers) caller(outcome);
}

// The flag drops in the same step as the list is handed out, so no caller can join a list
// that will never be answered.
function settle(outcome: RefreshOutcome): RefreshOutcome {
  isRefreshing = false;
  resolveAwaitingPromises(outcome);
  return outcome;
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fresh tokens once for all concurrent callers: the new record, or null when there is none to be
 * had. Without a stored refresh token nothing is asked and nobody is signed out.
 */
export function refreshTokens(state: RootState): Promise<RefreshOutcome> {
  const refreshToken = state.persisted.connection.tokens?.refreshToken;
  if (!refreshToken) return Promise.resolve(null);
  if (isRefreshing) return new Promise((resolve) => awaitingCallers.push(resolve));
  isRefreshing = true;
  return runRefresh(refreshToken);
}

async function runRefresh(refreshToken: string): Promise<RefreshOutcome> {
  try {
    let body: unknown;
    try {
      body = await generateRefreshToken(refreshToken);
    } catch (error) {
      const status = statusOf(error);
      // A refused refresh token means the session is over; an outage or a server fault does not.
      if (status !== undefined && status >= 400 && status <= 499) {
        globalLogout(`Error code ${status} returned by refresh request - ${messageOf(error)}`);
      }
      return settle(null);
    }
    // The schema, and its library with it, load at the first refresh, not with the first screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
    const { RefreshedTokensSchema } = require('./refreshedTokens') as typeof import('./refreshedTokens');
    const parsed = RefreshedTokensSchema.safeParse(body);
    if (!parsed.success) {
      globalLogout('No tokens returned by successful refresh request');
      return settle(null);
    }
    store.dispatch(connectionActions.setTokens(parsed.data));
    // Written at once, so that a restart right after finds the new refresh token.
    Promise.resolve()
      .then(() => persistor.flush())
      .catch((error: unknown) => logError(error, { error_source: 'store_token_persistor_flush' }));
    return settle(parsed.data);
  } catch (error) {
    if (isRefreshing) settle(null);
    throw error;
  }
}

export type GlobalLogoutOptions = {
  /** Leaves navigation where it is, for a sign-out the user asked for on a screen that stays useful. */
  keepScreen?: boolean;
};

/** The forced sign-out: reported first, then the signed-in state goes and the welcome screen shows. */
export function globalLogout(reason: string, { keepScreen = false }: GlobalLogoutOptions = {}): void {
  logError(new Error(reason), { error_source: 'global_logout' });
  store.dispatch(connectionActions.reset());
  store.dispatch(profileActions.reset());
  store.dispatch(resetPelik());
  store.dispatch(resetSession());
  store.dispatch(resetBundle());
  queryClient.clear();
  if (!keepScreen) restart();
}
