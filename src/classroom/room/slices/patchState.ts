import { isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { PatchProtocolReducer, type PatchStreamState, type SequenceId } from '../PatchProtocolReducer';

// Shared stream reducers of the slices that follow the room's full-frame/patch/heartbeat streams.
// Each action hands the reducer a shallow copy of the slice state and stores what it returns whole.

export type { PatchStreamState, SequenceId } from '../PatchProtocolReducer';

export type FullFramePayload = { fullFrame: unknown; sequenceId: SequenceId };
export type PatchPayload = { patch: unknown; sequenceId: SequenceId };
export type PrivateDataPayload = {
  privateData: unknown;
  publicSequenceId: SequenceId;
  sequenceId?: SequenceId;
  isV2?: boolean;
};

// The reducer never writes to the state it is given, so the draft's base can go in unchanged.
const copyOf = (state: PatchStreamState): PatchStreamState => ({
  ...(isDraft(state) ? original(state) : state),
});

/** The three stream reducers of a slice, kept by `reducer`. */
export function makePatchStreamReducers(reducer: PatchProtocolReducer) {
  return {
    handleFullFrame: (state: PatchStreamState, action: PayloadAction<FullFramePayload>) =>
      reducer.handleFullFrame(copyOf(state), action.payload.fullFrame, action.payload.sequenceId),
    handlePatch: (state: PatchStreamState, action: PayloadAction<PatchPayload>) =>
      reducer.handlePatch(copyOf(state), action.payload.patch, action.payload.sequenceId),
    handleHeartBeat: (state: PatchStreamState, action: PayloadAction<SequenceId>) =>
      reducer.handleHeartBeat(copyOf(state), action.payload),
  };
}

/** The private-content reducers of the slide stream. */
export function makePrivateDataReducers(reducer: PatchProtocolReducer) {
  return {
    handlePrivateData: (state: PatchStreamState, action: PayloadAction<PrivateDataPayload>) => {
      const { privateData, publicSequenceId, sequenceId, isV2 } = action.payload;
      return reducer.handlePrivateData(copyOf(state), privateData, publicSequenceId, sequenceId, isV2);
    },
    handlePrivateDataPatch: (state: PatchStreamState, action: PayloadAction<PatchPayload>) =>
      reducer.handlePrivateDataPatch(copyOf(state), action.payload.patch, action.payload.sequenceId),
  };
}

/** Stream reducers that accept every value. */
export const patchStreamReducers = makePatchStreamReducers(new PatchProtocolReducer());
