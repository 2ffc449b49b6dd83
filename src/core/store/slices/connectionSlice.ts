import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthTokenRecord, StoredTokens } from '@/core/store/records';
import { reportStoreProblem } from '@/core/store/storeReport';
import { randomUUID } from '@/core/utils/randomUUID';

export type ConnectionState = {
  tokens?: StoredTokens;
  /** The installation's identifier, a random UUID v4 made once and kept by persistence. */
  deviceId: string;
};

function makeInitialState(): ConnectionState {
  return { deviceId: randomUUID() };
}

/** A record that can be stored: both tokens present and a usable lifetime. */
export function isCompleteTokenRecord(record: unknown): record is AuthTokenRecord {
  if (typeof record !== 'object' || record === null) return false;
  const { accessToken, refreshToken, expiresIn } = record as Partial<AuthTokenRecord>;
  return (
    typeof accessToken === 'string' &&
    accessToken.length > 0 &&
    typeof refreshToken === 'string' &&
    refreshToken.length > 0 &&
    typeof expiresIn === 'number' &&
    Number.isFinite(expiresIn) &&
    expiresIn >= 0
  );
}

export const connectionSlice = createSlice({
  name: 'connection',
  initialState: makeInitialState,
  reducers: {
    setTokens: {
      reducer(state, action: PayloadAction<AuthTokenRecord | null | undefined>) {
        const record = action.payload;
        // An empty or partial answer keeps the stored tokens rather than storing undefined or NaN.
        if (!isCompleteTokenRecord(record)) return;
        state.tokens = {
          refreshToken: record.refreshToken,
          accessToken: record.accessToken,
          validUntil: Date.now() + record.expiresIn * 1000,
        };
      },
      prepare(record: AuthTokenRecord | null | undefined) {
        if (!isCompleteTokenRecord(record)) reportIncompleteTokens(record);
        return { payload: record };
      },
    },
    // Signing out forgets the tokens but not the installation.
    reset(state) {
      delete state.tokens;
    },
  },
});

function reportIncompleteTokens(record: unknown) {
  const fields =
    typeof record === 'object' && record !== null ? Object.keys(record).join(',') : String(record);
  // Only the field names: the record may hold a token.
  reportStoreProblem(`setTokens ignored an incomplete token record (fields: ${fields})`);
}

/** Receives the report of an ignored token record (and the store's other reports). */
export { setStoreReporter as setIncompleteTokensReporter } from '@/core/store/storeReport';

export const connectionActions = connectionSlice.actions;
export const { setTokens } = connectionSlice.actions;
export const connectionReducer = connectionSlice.reducer;

export const connectionSelector = (state: { persisted: { connection: ConnectionState } }) =>
  state.persisted.connection;
