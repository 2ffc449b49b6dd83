import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SequenceId } from './patchState';

export type UserCountRecord = { teachers: number; students: number; presenters: number };
export type UserCountState = { sequenceId?: SequenceId; userCount?: UserCountRecord; error?: unknown };
export type UserCountMessage = {
  sequenceId: SequenceId;
  value: UserCountRecord;
  [key: string]: unknown;
};

const initialState: UserCountState = {};

export const userCountSlice = createSlice({
  name: 'userCount',
  initialState,
  reducers: {
    handleFullFrame: (_state, action: PayloadAction<UserCountMessage>) => ({
      sequenceId: action.payload.sequenceId,
      userCount: action.payload.value,
    }),
    handleHeartBeat: (state, action: PayloadAction<SequenceId>) =>
      state.sequenceId === action.payload
        ? state
        : { ...state, error: new Error('Heartbeat sequence mismatch') },
    reset: () => initialState,
  },
});

export const userCountActions = userCountSlice.actions;

type WithUserCount = { common: { userCount: UserCountState } };
export const userCountSelector = (state: WithUserCount) => state.common.userCount.userCount;
export const userCountTeachersSelector = (state: WithUserCount) => state.common.userCount.userCount?.teachers;
export const userCountStudentsSelector = (state: WithUserCount) => state.common.userCount.userCount?.students;
export const userCountPresentersSelector = (state: WithUserCount) =>
  state.common.userCount.userCount?.presenters;
export const userCountError = (state: WithUserCount) => state.common.userCount.error;
export const userCountSelectors = {
  userCount: userCountSelector,
  teachers: userCountTeachersSelector,
  students: userCountStudentsSelector,
  presenters: userCountPresentersSelector,
  error: userCountError,
};
