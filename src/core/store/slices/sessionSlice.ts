import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CourseSessionRecord } from '@/core/store/records';

export type SessionState = {
  /** The session a guest tapped before signing in; the empty record when none. */
  session: CourseSessionRecord;
};

const initialState: SessionState = { session: {} };

export const sessionSlice = createSlice({
  name: 'session',
  initialState,
  reducers: {
    changeSession(state, action: PayloadAction<CourseSessionRecord>) {
      state.session = action.payload;
    },
    resetSession(state) {
      state.session = {};
    },
  },
});

export const sessionActions = sessionSlice.actions;
export const { changeSession, resetSession } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

export const sessionSelector = (state: { persisted: { session: SessionState } }) => state.persisted.session;
