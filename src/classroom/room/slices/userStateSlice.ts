import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserState } from '../schemas';

export type UserStateState = { userState?: UserState };
/** The whole user-state message; it is stored as it came. */
export type UserStateMessage = { sequenceId?: string; value: UserState; [key: string]: unknown };

const initialState: UserStateState = {};

export const userStateSlice = createSlice({
  name: 'userState',
  initialState,
  reducers: {
    handleFullFrame: (_state, action: PayloadAction<UserStateMessage>) => ({
      userState: action.payload.value,
    }),
    reset: () => initialState,
  },
});

export const userStateActions = userStateSlice.actions;

type WithUserState = { common: { userState: UserStateState } };
export const userStateSelector = (state: WithUserState) => state.common.userState.userState;
export const userStateSelectors = { userState: userStateSelector };
