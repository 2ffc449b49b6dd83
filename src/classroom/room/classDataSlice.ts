import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  applyFullFrame,
  applyHeartBeat,
  type FullFramePayload,
  type PatchPayload,
  type PatchStreamState,
  type SequenceId,
} from './slices/patchState';

export type ClassDataState = PatchStreamState;

const initialState: ClassDataState = {};

export const classDataSlice = createSlice({
  name: 'classData',
  initialState,
  reducers: {
    handleFullFrame: (state, action: PayloadAction<FullFramePayload>) =>
      applyFullFrame(state, action.payload),
    handlePatch: (state, _action: PayloadAction<PatchPayload>) => state,
    handleHeartBeat: (state, action: PayloadAction<SequenceId>) => applyHeartBeat(state, action.payload),
    reset: () => initialState,
  },
});

export const classDataActions = classDataSlice.actions;

type WithClassData = { ephemeral: { classData: ClassDataState } };
export const classDataSelector = (state: WithClassData) => state.ephemeral.classData.data;
export const classDataErrorSelector = (state: WithClassData) => state.ephemeral.classData.error;
