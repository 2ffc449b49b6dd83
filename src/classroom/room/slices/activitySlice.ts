import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  applyFullFrame,
  applyHeartBeat,
  type FullFramePayload,
  type PatchPayload,
  type PatchStreamState,
  type SequenceId,
} from './patchState';

const initialState: PatchStreamState = {};

export const activitySlice = createSlice({
  name: 'activitySlice',
  initialState,
  reducers: {
    handleFullFrame: (state, action: PayloadAction<FullFramePayload>) =>
      applyFullFrame(state, action.payload),
    handlePatch: (state, _action: PayloadAction<PatchPayload>) => state,
    handleHeartBeat: (state, action: PayloadAction<SequenceId>) => applyHeartBeat(state, action.payload),
  },
});

export const activityActions = activitySlice.actions;

type WithActivity = { common: { activity: PatchStreamState } };
export const activitySelector = (state: WithActivity) => state.common.activity.data;
export const activityErrorSelector = (state: WithActivity) => state.common.activity.error;
