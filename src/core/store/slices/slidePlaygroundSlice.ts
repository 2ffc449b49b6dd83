import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SlidePlaygroundState = {
  /** JSON text of the slide last shown. */
  slideText?: string;
  /** JSON text of that slide's private data. */
  privateDataText?: string;
  scaleToAvailableSpace?: boolean;
};

const initialState: SlidePlaygroundState = {};

export const slidePlaygroundSlice = createSlice({
  name: 'slidePlayground',
  initialState,
  reducers: {
    // The playground's reset sends the empty record, which clears all three fields.
    setSlideData: (_state, action: PayloadAction<SlidePlaygroundState>) => {
      const { slideText, privateDataText, scaleToAvailableSpace } = action.payload;
      const next: SlidePlaygroundState = {};
      if (slideText !== undefined) next.slideText = slideText;
      if (privateDataText !== undefined) next.privateDataText = privateDataText;
      if (scaleToAvailableSpace !== undefined) next.scaleToAvailableSpace = scaleToAvailableSpace;
      return next;
    },
  },
});

export const slidePlaygroundActions = slidePlaygroundSlice.actions;
export const { setSlideData } = slidePlaygroundSlice.actions;
export const slidePlaygroundReducer = slidePlaygroundSlice.reducer;

export const selectSlidePlaygroundState = (state: { persisted: { slidePlayground: SlidePlaygroundState } }) =>
  state.persisted.slidePlayground;
