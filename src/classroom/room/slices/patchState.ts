import { isDraft, original, type PayloadAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freezesState } from '@/core/json/patchedCopy';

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

type StreamSlice<Path extends string, State> = {
  reducerPath: Path;
  actions: Record<string, { type: string }>;
  caseReducers: Record<string, (state: State, action: PayloadAction<never>) => State | void>;
  getInitialState: () => State;
};

/**
 * The slice's reducer without drafts, to go in the store in its place. Every step of a stream slice
 * returns a new state and never writes to the one it is given, so a draft would only cost: on a
 * board of hundreds of strokes, more than the patch. In development what a step returns is frozen,
 * as the drafted reducer's result is; the parts a patch left alone were frozen before.
 */
export function withoutDrafts<Path extends string, State>(slice: StreamSlice<Path, State>) {
  const steps = new Map(
    Object.entries(slice.caseReducers).map(([name, step]) => [slice.actions[name].type, step]),
  );
  const initialState = slice.getInitialState();
  const reducer: Reducer<State> = (state = initialState, action: UnknownAction) => {
    const step = steps.get(action.type);
    if (!step) return state;
    const next = step(state, action as PayloadAction<never>);
    if (next === undefined) throw new Error(`The step ${action.type} returned no state`);
    if (freezesState) deepFreeze(next);
    return next;
  };
  return { reducerPath: slice.reducerPath, reducer };
}
