import { createSlice } from '@reduxjs/toolkit';

import { PatchProtocolReducer } from './PatchProtocolReducer';
import type { ClassRecord } from './schemas';
import { makePatchStreamReducers, type PatchStreamState } from './slices/patchState';

export type ClassDataState = PatchStreamState;

const initialState: ClassDataState = {};

export const classDataSlice = createSlice({
  name: 'classData',
  initialState,
  reducers: {
    ...makePatchStreamReducers(new PatchProtocolReducer()),
    reset: () => initialState,
  },
});

export const classDataActions = classDataSlice.actions;

type WithClassData = { ephemeral: { classData: ClassDataState } };
export const classDataSelector = (state: WithClassData) =>
  state.ephemeral.classData.data as ClassRecord | undefined;
export const classDataErrorSelector = (state: WithClassData) => state.ephemeral.classData.error;
