import type { Operation } from 'fast-json-patch';

import { patchedCopy, type PathKeys } from '@/core/json/patchedCopy';

/** Sequence ids travel as decimal whole numbers in text; some callers still hand numbers. */
export type SequenceId = string | number;

/**
 * The state of one sequenced stream. Readers use `data`, `error`, `privateData` and `privateDataV2`;
 * the other fields are the reducer's bookkeeping.
 */
export type PatchStreamState = {
  data?: unknown;
  /** Present while the stream is out of step or a step failed; every failure is a new value. */
  error?: unknown;
  sequenceId?: SequenceId;
  privateData?: unknown;
  privateDataV2?: unknown;
  /** The public value's sequence id that the private content belongs to. */
  privatePublicSequenceId?: string;
  privateSequenceId?: string;
  /** The public stream's own failure; `error` shows the private one first. */
  publicError?: Error;
  /** The id of the last full frame the validator refused, while the stream waits for its resync. */
  refusedSequenceId?: string;
  privateError?: ApplyPrivatePatchError;
};

/** The stream skipped a step: a patch or heartbeat did not follow the held value. */
export class StreamGapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StreamGapError';
  }
}

/** A patch that could not be applied to the held value, or whose result was refused. */
export class ApplyPatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApplyPatchError';
  }
}

/** A full frame whose value the stream's validator refused; the held value stays. */
export class RefusedFrameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedFrameError';
  }
}

/** A patch of the private content that could not be applied; only the private content needs a resync. */
export class ApplyPrivatePatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApplyPrivatePatchError';
  }
}

// Up to 15 digits, which a number holds exactly.
const SEQUENCE_NUMBER = /^\d{1,15}$/;

function sequenceNumber(id: SequenceId | undefined): number | undefined {
  const text = id === undefined ? '' : String(id);
  return SEQUENCE_NUMBER.test(text) ? Number(text) : undefined;
}

const follows = (next: SequenceId, held: SequenceId | undefined) => {
  const before = sequenceNumber(held);
  const after = sequenceNumber(next);
  return before !== undefined && after === before + 1;
};

/**
 * The patched value, sharing every part the patch did not write; the value itself is never touched.
 */
function patched(value: unknown, patch: unknown) {
  if (!Array.isArray(patch)) throw new Error('A patch is a list of operations');
  return patchedCopy(value, patch as Operation[]);
}

/**
 * Whether a value may be held. After a patch it names the paths the patch wrote, so that only the
 * records there need checking: the rest is what an earlier check let in.
 */
export type StreamValueCheck = (value: unknown, touched?: readonly PathKeys[]) => boolean;

const reason = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The state with `error` recomputed and undefined fields dropped. */
function settled(state: PatchStreamState): PatchStreamState {
  const next: Record<string, unknown> = {};
  for (const key in state) {
    const value = state[key as keyof PatchStreamState];
    if (value !== undefined && key !== 'error') next[key] = value;
  }
  const error = state.privateError ?? state.publicError;
  if (error !== undefined) next.error = error;
  return next as PatchStreamState;
}

/**
 * Keeps one sequenced room stream in step: a full frame, then RFC 6902 patches numbered one after the
 * other, checked against the latest id that the room heartbeat announces. Each operation takes a
 * state and returns a new one; stored values are never mutated.
 */
export class PatchProtocolReducer {
  /** `validate` sees every public value before it is held; false refuses it. */
  constructor(private readonly validate: StreamValueCheck = () => true) {}

  /**
   * A refused frame keeps the held value and marks the stream out of step, once per refused id: the
   * answer to the resync may be the same frame, refused again, which must not ask again. Until a
   * frame is held, the patches and heartbeats that follow the refused one ask for nothing more.
   */
  handleFullFrame(state: PatchStreamState, fullFrame: unknown, sequenceId: SequenceId): PatchStreamState {
    if (!this.validate(fullFrame)) {
      if (state.refusedSequenceId === String(sequenceId)) return state;
      return settled({
        ...state,
        publicError: new RefusedFrameError(`Frame ${String(sequenceId)} was refused`),
        refusedSequenceId: String(sequenceId),
      });
    }
    return settled({
      ...state,
      data: fullFrame,
      sequenceId: String(sequenceId),
      publicError: undefined,
      refusedSequenceId: undefined,
    });
  }

  handlePatch(state: PatchStreamState, patch: unknown, sequenceId: SequenceId): PatchStreamState {
    if (state.refusedSequenceId !== undefined) return state;
    if (state.data === undefined || !follows(sequenceId, state.sequenceId)) {
      const held = state.sequenceId === undefined ? 'nothing' : String(state.sequenceId);
      return settled({
        ...state,
        publicError: new StreamGapError(`Patch ${String(sequenceId)} does not follow ${held}`),
      });
    }
    let data: unknown;
    let touched: readonly PathKeys[];
    try {
      ({ document: data, touched } = patched(state.data, patch));
    } catch (failure) {
      return settled({ ...state, publicError: new ApplyPatchError(reason(failure)) });
    }
    if (!this.validate(data, touched))
      return settled({ ...state, publicError: new ApplyPatchError('The patched value was refused') });
    return settled({ ...state, data, sequenceId: String(sequenceId) });
  }

  /** An id the stream has already reached is in step; a later one, or any id before a frame, is a gap. */
  handleHeartBeat(state: PatchStreamState, sequenceId: SequenceId): PatchStreamState {
    if (state.refusedSequenceId !== undefined) return state;
    const held = sequenceNumber(state.sequenceId);
    const latest = sequenceNumber(sequenceId);
    if (state.data !== undefined && held !== undefined && latest !== undefined && latest <= held)
      return state;
    return settled({
      ...state,
      publicError: new StreamGapError(
        `Heartbeat ${String(sequenceId)} is ahead of ${state.sequenceId === undefined ? 'nothing' : String(state.sequenceId)}`,
      ),
    });
  }

  /**
   * Private content for the public value `publicSequenceId`. Version 1 is stored as it came; version 2
   * is the whole message value and starts a private sequence that its patches follow.
   */
  handlePrivateData(
    state: PatchStreamState,
    privateData: unknown,
    publicSequenceId: SequenceId,
    sequenceId?: SequenceId,
    isV2?: boolean,
  ): PatchStreamState {
    const privatePublicSequenceId = String(publicSequenceId);
    if (!isV2) return settled({ ...state, privateData, privatePublicSequenceId });
    return settled({
      ...state,
      privateDataV2: privateData,
      privatePublicSequenceId,
      privateSequenceId: sequenceId === undefined ? undefined : String(sequenceId),
      privateError: undefined,
    });
  }

  handlePrivateDataPatch(state: PatchStreamState, patch: unknown, sequenceId: SequenceId): PatchStreamState {
    const fail = (message: string) =>
      settled({ ...state, privateError: new ApplyPrivatePatchError(message) });
    if (state.privateDataV2 === undefined || !follows(sequenceId, state.privateSequenceId))
      return fail(
        `Private patch ${String(sequenceId)} does not follow ${state.privateSequenceId ?? 'nothing'}`,
      );
    try {
      const privateDataV2 = patched(state.privateDataV2, patch).document;
      return settled({ ...state, privateDataV2, privateSequenceId: String(sequenceId) });
    } catch (failure) {
      return fail(reason(failure));
    }
  }
}
