import { createSlice } from '@reduxjs/toolkit';

import { patchStreamReducers, type PatchStreamState } from './patchState';

const initialState: PatchStreamState = {};

export const activitySlice = createSlice({
  name: 'activitySlice',
  initialState,
  reducers: {
    ...patchStreamReducers,
  },
});

export const activityActions = activitySlice.actions;

type WithActivity = { common: { activity: PatchStreamState } };
export const activitySelector = (state: WithActivity) => state.common.activity.data;
export const activityErrorSelector = (state: WithActivity) => state.common.activity.error;
