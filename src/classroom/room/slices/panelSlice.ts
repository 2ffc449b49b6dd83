import { createSelector, createSlice } from '@reduxjs/toolkit';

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

/** Whether a panel has come. */
export const hasPanelSelector = (state: WithPanel) => state.common.panel.data !== undefined;

/**
 * The speakers' keys in stage order: record order (whole-number keys rising, then the rest as they
 * came), teachers before everyone else. Compare it by its members: a patch to one speaker makes a
 * new list of the same keys.
 */
export const speakerKeysSelector = createSelector(
  [(state: WithPanel) => panelSelector(state)?.speakers],
  (speakers): string[] => {
    if (!speakers) return [];
    const keys = Object.keys(speakers);
    const isTeacher = (key: string) => speakers[key].role === 'TEACHER';
    return [...keys.filter(isTeacher), ...keys.filter((key) => !isTeacher(key))];
  },
);

/** One speaker by key: the same record until a patch writes to it. */
export const speakerSelector = (state: WithPanel, key: string) => panelSelector(state)?.speakers[key];
