import { combineReducers } from '@reduxjs/toolkit';

import { activitySlice } from './slices/activitySlice';
import { callClientSlice } from './slices/callClientSlice';
import { currentSlideSlice } from './slices/currentSlideSlice';
import { panelSlice } from './slices/panelSlice';
import { roomStateSlice } from './slices/roomStateSlice';
import { userCountSlice } from './slices/userCountSlice';
import { userStateSlice } from './slices/userStateSlice';

/** The classroom branch of the store, kept in memory only. */
export const commonReducer = combineReducers({
  userCount: userCountSlice.reducer,
  roomState: roomStateSlice.reducer,
  userState: userStateSlice.reducer,
  panel: panelSlice.reducer,
  activity: activitySlice.reducer,
  currentSlide: currentSlideSlice.reducer,
  callClient: callClientSlice.reducer,
});

export type CommonState = ReturnType<typeof commonReducer>;
