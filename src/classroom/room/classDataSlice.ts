import { createSlice } from '@reduxjs/toolkit';

import { patchStreamReducers, type PatchStreamState } from './slices/patchState';

export type ClassDataState = PatchStreamState;

const initialState: ClassDataState = {};

export const classDataSlice = createSlice({
  name: 'classData',
  initialState,
  reducers: {
    ...patchStreamReducers,
    reset: () => initialState,
  },
});

export const classDataActions = classDataSlice.actions;

type WithClassData = { ephemeral: { classData: ClassDataState } };
export const classDataSelector = (state: WithClassData) => state.ephemeral.classData.data;
export const classDataErrorSelector = (state: WithClassData) => state.ephemeral.classData.error;
