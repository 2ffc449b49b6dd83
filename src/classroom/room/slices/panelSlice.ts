import { createSlice } from '@reduxjs/toolkit';

import { PatchProtocolReducer } from '../PatchProtocolReducer';
import type { Panel } from '../panelSchemas';
import { makePatchStreamReducers, type PatchStreamState, withoutDrafts } from './patchState';

const initialState: PatchStreamState = {};

export const panelSlice = createSlice({
  name: 'panel',
  initialState,
  reducers: {
    ...makePatchStreamReducers(new PatchProtocolReducer()),
    reset: () => initialState,
  },
});

export const panelActions = panelSlice.actions;
/** The slice's reducer as the store runs it. */
export const panelReducer = withoutDrafts(panelSlice);

type WithPanel = { common: { panel: PatchStreamState } };
export const panelSelector = (state: WithPanel) => state.common.panel.data as Panel | undefined;
export const panelErrorSelector = (state: WithPanel) => state.common.panel.error;
export const panelSelectors = { panel: panelSelector, error: panelErrorSelector };
