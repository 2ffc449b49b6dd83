import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { patchStreamReducers, type PatchPayload, type PatchStreamState, type SequenceId } from './patchState';

const initialState: PatchStreamState = {};

export type PrivateDataPayload = {
  privateData: unknown;
  publicSequenceId: SequenceId;
  sequenceId?: SequenceId;
  isV2?: boolean;
};

export const currentSlideSlice = createSlice({
  name: 'currentSlide',
  initialState,
  reducers: {
    ...patchStreamReducers,
    handlePrivateData: (state, action: PayloadAction<PrivateDataPayload>) => {
      const { privateData, isV2 } = action.payload;
      return isV2 ? { ...state, privateDataV2: privateData } : { ...state, privateData };
    },
    handlePrivateDataPatch: (state, _action: PayloadAction<PatchPayload>) => state,
  },
});

export const currentSlideActions = currentSlideSlice.actions;

type WithCurrentSlide = { common: { currentSlide: PatchStreamState } };
export const currentSlideSelector = (state: WithCurrentSlide) => state.common.currentSlide.data;
export const currentSlideErrorSelector = (state: WithCurrentSlide) => state.common.currentSlide.error;
export const privateSlideContentSelector = (state: WithCurrentSlide) => state.common.currentSlide.privateData;
export const privateSlideContentV2Selector = (state: WithCurrentSlide) =>
  state.common.currentSlide.privateDataV2;
