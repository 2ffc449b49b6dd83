import { createSlice } from '@reduxjs/toolkit';
import type { z } from 'zod';

import { logError } from '@/core/logging/monitoring';
import { type Slide, SlideSchema } from '@/slides/records/schemas';

import { PatchProtocolReducer } from '../PatchProtocolReducer';
import { makePatchStreamReducers, makePrivateDataReducers, type PatchStreamState } from './patchState';

export type { PrivateDataPayload } from './patchState';

/** A slide from the room that does not fit the slide record. */
export class SlideValidationError extends Error {
  constructor(
    readonly error: z.ZodError,
    readonly data: unknown,
  ) {
    super('SlideValidationError');
    this.name = 'SlideValidationError';
  }
}

// A slide that does not fit is reported and not held: the board keeps the last good one and the
// stream asks for the slide again.
function isSlide(value: unknown): boolean {
  const parsed = SlideSchema.safeParse(value);
  if (!parsed.success)
    logError(new SlideValidationError(parsed.error, value), { location: 'currentSlide.slice' });
  return parsed.success;
}

const initialState: PatchStreamState = {};
const slideStream = new PatchProtocolReducer(isSlide);

export const currentSlideSlice = createSlice({
  name: 'currentSlide',
  initialState,
  reducers: {
    ...makePatchStreamReducers(slideStream),
    ...makePrivateDataReducers(slideStream),
    reset: () => initialState,
  },
});

export const currentSlideActions = currentSlideSlice.actions;

type WithCurrentSlide = { common: { currentSlide: PatchStreamState } };
export const currentSlideSelector = (state: WithCurrentSlide) =>
  state.common.currentSlide.data as Slide | undefined;
export const currentSlideErrorSelector = (state: WithCurrentSlide) => state.common.currentSlide.error;
export const privateSlideContentSelector = (state: WithCurrentSlide) => state.common.currentSlide.privateData;
export const privateSlideContentV2Selector = (state: WithCurrentSlide) =>
  state.common.currentSlide.privateDataV2;
