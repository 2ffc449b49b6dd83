import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BundleRecord } from '@/core/store/records';

export type BundleState = {
  /** The bundle a non-member tapped to enrol in. */
  bundle?: BundleRecord;
};

const initialState: BundleState = {};

export const bundleSlice = createSlice({
  name: 'bundle',
  initialState,
  reducers: {
    changeBundle(state, action: PayloadAction<BundleRecord>) {
      state.bundle = action.payload;
    },
    resetBundle(state) {
      delete state.bundle;
    },
  },
});

export const bundleActions = bundleSlice.actions;
export const { changeBundle, resetBundle } = bundleSlice.actions;
export const bundleReducer = bundleSlice.reducer;

export const bundleSelector = (state: { persisted: { bundle: BundleState } }) => state.persisted.bundle;
