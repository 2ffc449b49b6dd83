import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerOverrideOption } from '@/core/config/overrideConfig';

export type ServerOverride = ServerOverrideOption;

export type InternalSettingsState = {
  /** Absent when the build's own backend is used. */
  serverOverride?: ServerOverride;
};

const initialState: InternalSettingsState = {};

export const internalSettingsSlice = createSlice({
  name: 'internalSettings',
  initialState,
  reducers: {
    setServerOverride(state, action: PayloadAction<{ serverOverride?: ServerOverride }>) {
      const { serverOverride } = action.payload;
      if (serverOverride === undefined) delete state.serverOverride;
      else state.serverOverride = serverOverride;
    },
  },
});

export const internalSettingsActions = internalSettingsSlice.actions;
export const { setServerOverride } = internalSettingsSlice.actions;
export const internalSettingsReducer = internalSettingsSlice.reducer;

export const selectServerOverrideSelector = (state: {
  persisted: { internalSettings: InternalSettingsState };
}) => state.persisted.internalSettings.serverOverride;
