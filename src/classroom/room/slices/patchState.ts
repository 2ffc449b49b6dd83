import type { PayloadAction } from '@reduxjs/toolkit';

// Shared shape of the slices that follow the room's full-frame/patch/heartbeat streams.
// The patch protocol itself comes with the room client; until then a full frame replaces the
// value and a patch or heartbeat is checked only for its sequence.

export type SequenceId = string | number;

export type PatchStreamState = {
  data?: unknown;
  error?: unknown;
  sequenceId?: SequenceId;
  privateData?: unknown;
  privateDataV2?: unknown;
};

export type FullFramePayload = { fullFrame: unknown; sequenceId: SequenceId };
export type PatchPayload = { patch: unknown; sequenceId: SequenceId };

export function applyFullFrame(state: PatchStreamState, payload: FullFramePayload): PatchStreamState {
  return { ...state, data: payload.fullFrame, sequenceId: payload.sequenceId, error: undefined };
}

export function applyHeartBeat(state: PatchStreamState, sequenceId: SequenceId): PatchStreamState {
  if (state.sequenceId === sequenceId) return state;
  return { ...state, error: new Error('Heartbeat sequence mismatch') };
}

/** The three stream reducers every full-frame/patch/heartbeat slice shares. */
export const patchStreamReducers = {
  handleFullFrame: (state: PatchStreamState, action: PayloadAction<FullFramePayload>) =>
    applyFullFrame(state, action.payload),
  handlePatch: (state: PatchStreamState, _action: PayloadAction<PatchPayload>) => state,
  handleHeartBeat: (state: PatchStreamState, action: PayloadAction<SequenceId>) =>
    applyHeartBeat(state, action.payload),
};
