import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import type { z } from 'zod';

import type { PathKeys } from '@/core/json/patchedCopy';
import { logError } from '@/core/logging/monitoring';
import { issuesOf, reportOnce } from '@/core/schemas/reportUnreadable';
import { checkPatchedSlide } from '@/slides/records/patchedSlideCheck';
import { readSlide } from '@/slides/records/readSlide';
import type { Slide } from '@/slides/records/schemas';

import { PatchProtocolReducer } from '../PatchProtocolReducer';
import {
  type FullFramePayload,
  makePatchStreamReducers,
  makePrivateDataReducers,
  type PatchPayload,
  type PatchStreamState,
  withoutDrafts,
} from './patchState';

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

// Every slide that is a record is held and shown; one that does not fit the slide record is
// reported, once for each slide and problem however often it is patched. A value that is no record
// is refused and asked for again, once. After a patch only the records it wrote are checked.
function holdsSlide(value: unknown, touched?: readonly PathKeys[]): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const error = touched === undefined ? readSlide(value)?.error : patchError(value, touched);
  if (error) {
    const issues = issuesOf(error);
    const slideId = (value as { sessionSlideId?: unknown }).sessionSlideId;
    if (reportOnce(`slide|${String(slideId)}|${JSON.stringify(issues)}`))
      logError(new SlideValidationError(error, value), { location: 'currentSlide.slice', issues });
  }
  return true;
}

// A slide a patch broke is read whole, rarely, so that its report is the one a whole slide would make.
function patchError(value: unknown, touched: readonly PathKeys[]) {
  if (checkPatchedSlide(value, touched).success) return undefined;
  return readSlide(value)?.error;
}

/**
 * The slide stream, and where the slide held now began: private content names the public sequence
 * it belongs to, and content of an earlier slide must not reach the next one's views.
 */
export type CurrentSlideState = PatchStreamState & {
  /** The sequence id held just before the current slide replaced another; the slide began after it. */
  slideStartedAfter?: string;
};

const initialState: CurrentSlideState = {};
const slideStream = new PatchProtocolReducer(holdsSlide);
const streamReducers = makePatchStreamReducers(slideStream);

const slideIdOf = (slide: unknown) => (slide as { sessionSlideId?: unknown } | undefined)?.sessionSlideId;

/** The stream step, noting the sequence after which a slide other than the one held took its place. */
function notingSlideStart<Payload>(
  step: (state: PatchStreamState, action: PayloadAction<Payload>) => PatchStreamState,
) {
  return (state: CurrentSlideState, action: PayloadAction<Payload>): CurrentSlideState => {
    const before: CurrentSlideState = isDraft(state) ? original(state)! : state;
    const next: CurrentSlideState = step(state, action);
    const isAnotherSlide =
      before.data !== undefined &&
      next.data !== before.data &&
      slideIdOf(next.data) !== slideIdOf(before.data);
    if (!isAnotherSlide) return next;
    const slideStartedAfter = before.sequenceId === undefined ? undefined : String(before.sequenceId);
    return { ...next, slideStartedAfter };
  };
}

export const currentSlideSlice = createSlice({
  name: 'currentSlide',
  initialState,
  reducers: {
    ...streamReducers,
    handleFullFrame: notingSlideStart<FullFramePayload>(streamReducers.handleFullFrame),
    handlePatch: notingSlideStart<PatchPayload>(streamReducers.handlePatch),
    ...makePrivateDataReducers(slideStream),
    reset: () => initialState,
  },
});

export const currentSlideActions = currentSlideSlice.actions;
/** The slice's reducer as the store runs it. */
export const currentSlideReducer = withoutDrafts(currentSlideSlice);

const sequenceNumber = (id: unknown) =>
  typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : undefined;

/**
 * Whether the held private content belongs to the slide held: not to one before it, nor to one that
 * has not come yet. Content whose sequence can't be compared is taken as it is.
 */
function isHeldSlidesContent(state: CurrentSlideState): boolean {
  const belongsTo = sequenceNumber(state.privatePublicSequenceId);
  if (belongsTo === undefined) return true;
  const held = sequenceNumber(state.sequenceId === undefined ? undefined : String(state.sequenceId));
  const startedAfter = sequenceNumber(state.slideStartedAfter);
  if (held !== undefined && belongsTo > held) return false;
  return startedAfter === undefined || belongsTo > startedAfter;
}

type WithCurrentSlide = { common: { currentSlide: CurrentSlideState } };
/** The slide as the room sent it, with every field; patches apply to this one. */
export const currentSlideSelector = (state: WithCurrentSlide) =>
  state.common.currentSlide.data as Slide | undefined;
/** The slide the board draws. */
export const shownSlideSelector = (state: WithCurrentSlide) =>
  readSlide(state.common.currentSlide.data)?.slide;
export const currentSlideErrorSelector = (state: WithCurrentSlide) => state.common.currentSlide.error;
/** The student's private content of the slide held; absent while what is held belongs to another. */
export const privateSlideContentSelector = (state: WithCurrentSlide) =>
  isHeldSlidesContent(state.common.currentSlide) ? state.common.currentSlide.privateData : undefined;
/** The presenter's private content of the slide held, matched to it the same way. */
export const privateSlideContentV2Selector = (state: WithCurrentSlide) =>
  isHeldSlidesContent(state.common.currentSlide) ? state.common.currentSlide.privateDataV2 : undefined;
