import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RoomStateRecord } from '../schemas';
import type { SequenceId } from './patchState';

export type RoomStateState = { sequenceId?: SequenceId; roomState?: RoomStateRecord; error?: unknown };
/** The whole room-state message; it is stored as it came. */
export type RoomStateMessage = { sequenceId: SequenceId; value: RoomStateRecord; [key: string]: unknown };

const initialState: RoomStateState = {};

export const roomStateSlice = createSlice({
  name: 'roomState',
  initialState,
  reducers: {
    // The newest frame always wins; its id is not compared with the stored one.
    handleFullFrame: (_state, action: PayloadAction<RoomStateMessage>) => ({
      sequenceId: action.payload.sequenceId,
      roomState: action.payload.value,
    }),
    handleHeartBeat: (state, action: PayloadAction<SequenceId>) =>
      state.sequenceId === action.payload
        ? state
        : { ...state, error: new Error('Heartbeat sequence mismatch') },
    reset: () => initialState,
  },
});

export const roomStateActions = roomStateSlice.actions;

type WithRoomState = { common: { roomState: RoomStateState } };
export const roomStateSelector = (state: WithRoomState) => state.common.roomState.roomState;
export const roomStateError = (state: WithRoomState) => state.common.roomState.error;
export const roomStateSelectors = { roomState: roomStateSelector, error: roomStateError };
