import { createSlice } from '@reduxjs/toolkit';

import { PatchProtocolReducer } from '../PatchProtocolReducer';
import { makePatchStreamReducers, makePrivateDataReducers, type PatchStreamState } from './patchState';

export type { PrivateDataPayload } from './patchState';

const initialState: PatchStreamState = {};
const slideStream = new PatchProtocolReducer();

export const currentSlideSlice = createSlice({
  name: 'currentSlide',
  initialState,
  reducers: {
    ...makePatchStreamReducers(slideStream),
    ...makePrivateDataReducers(slideStream),
  },
});

export const currentSlideActions = currentSlideSlice.actions;

type WithCurrentSlide = { common: { currentSlide: PatchStreamState } };
export const currentSlideSelector = (state: WithCurrentSlide) => state.common.currentSlide.data;
export const currentSlideErrorSelector = (state: WithCurrentSlide) => state.common.currentSlide.error;
export const privateSlideContentSelector = (state: WithCurrentSlide) => state.common.currentSlide.privateData;
export const privateSlideContentV2Selector = (state: WithCurrentSlide) =>
  state.common.currentSlide.privateDataV2;
