import { createSlice } from '@reduxjs/toolkit';

import { patchStreamReducers, type PatchStreamState } from './patchState';

const initialState: PatchStreamState = {};

export const panelSlice = createSlice({
  name: 'panel',
  initialState,
  reducers: {
    ...patchStreamReducers,
    reset: () => initialState,
  },
});

export const panelActions = panelSlice.actions;

type WithPanel = { common: { panel: PatchStreamState } };
export const panelSelector = (state: WithPanel) => state.common.panel.data;
export const panelErrorSelector = (state: WithPanel) => state.common.panel.error;
export const panelSelectors = { panel: panelSelector, error: panelErrorSelector };
