import { createSlice } from '@reduxjs/toolkit';

import { PatchProtocolReducer } from '../PatchProtocolReducer';
import { makePatchStreamReducers, type PatchStreamState } from './patchState';

const initialState: PatchStreamState = {};

export const activitySlice = createSlice({
  name: 'activitySlice',
  initialState,
  reducers: {
    ...makePatchStreamReducers(new PatchProtocolReducer()),
    reset: () => initialState,
  },
});

export const activityActions = activitySlice.actions;

type WithActivity = { common: { activity: PatchStreamState } };
export const activitySelector = (state: WithActivity) => state.common.activity.data;
export const activityErrorSelector = (state: WithActivity) => state.common.activity.error;
