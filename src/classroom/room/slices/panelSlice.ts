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

export const panelSlice = createSlice({
  name: 'panel',
  initialState,
  reducers: {
    handleFullFrame: (state, action: PayloadAction<FullFramePayload>) =>
      applyFullFrame(state, action.payload),
    handlePatch: (state, _action: PayloadAction<PatchPayload>) => state,
    handleHeartBeat: (state, action: PayloadAction<SequenceId>) => applyHeartBeat(state, action.payload),
    reset: () => initialState,
  },
});

export const panelActions = panelSlice.actions;

type WithPanel = { common: { panel: PatchStreamState } };
export const panelSelector = (state: WithPanel) => state.common.panel.data;
export const panelErrorSelector = (state: WithPanel) => state.common.panel.error;
export const panelSelectors = { panel: panelSelector, error: panelErrorSelector };
