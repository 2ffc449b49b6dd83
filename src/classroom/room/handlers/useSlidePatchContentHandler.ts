import { useCallback } from 'react';

import type { SendEvent } from '../../roomClient/RoomConnection';
import { useCommonDispatch, useCommonSelector } from '../hooks';
import type { SequenceId } from '../PatchProtocolReducer';
import { type SlideResponse, SlideResponseSchema } from '../schemas';
import {
  currentSlideActions,
  currentSlideErrorSelector,
  shownSlideSelector,
  privateSlideContentSelector,
  privateSlideContentV2Selector,
} from '../slices/currentSlideSlice';
import { slideResyncFor, useResyncWhileOutOfStep } from './resync';

/** Keeps the current slide and its private content in step with the content stream. */
export function useSlidePatchContentHandler(sendEvent: SendEvent) {
  const dispatch = useCommonDispatch();
  const slide = useCommonSelector(shownSlideSelector);
  const privateSlideContent = useCommonSelector(privateSlideContentSelector);
  const privateSlideContentV2 = useCommonSelector(privateSlideContentV2Selector);
  const error = useCommonSelector(currentSlideErrorSelector);
  useResyncWhileOutOfStep(error, sendEvent, slideResyncFor);

  const handleSlideContent = useCallback(
    (received: SlideResponse) => {
      // Slides and patches are taken as they came; private content is read by its record first.
      const read = SlideResponseSchema.safeParse(received);
      if (!read.success) return;
      const message = read.data;
      switch (message.messageType) {
        case 'slide-full':
          dispatch(
            currentSlideActions.handleFullFrame({ fullFrame: message.value, sequenceId: message.sequenceId }),
          );
          return;
        case 'slide-patch':
          dispatch(currentSlideActions.handlePatch({ patch: message.value, sequenceId: message.sequenceId }));
          return;
        case 'private-slide-content':
          // Version 1 belongs to a public slide; the message's own id is not a private sequence.
          dispatch(
            currentSlideActions.handlePrivateData({
              privateData: message.value.slideData,
              publicSequenceId: message.value.slidePublicSequenceNumber,
            }),
          );
          return;
        case 'private-slide-content-full':
          dispatch(
            currentSlideActions.handlePrivateData({
              privateData: message.value,
              publicSequenceId: message.value.slidePublicSequenceNumber,
              sequenceId: message.sequenceId,
              isV2: true,
            }),
          );
          return;
        case 'private-slide-content-patch':
          dispatch(
            currentSlideActions.handlePrivateDataPatch({
              patch: message.value,
              sequenceId: message.sequenceId,
            }),
          );
          return;
      }
    },
    [dispatch],
  );

  const handleSlideContentHeartBeat = useCallback(
    (sequenceId: SequenceId) => dispatch(currentSlideActions.handleHeartBeat(sequenceId)),
    [dispatch],
  );

  return {
    slide,
    privateSlideContent,
    privateSlideContentV2,
    handleSlideContent,
    handleSlideContentHeartBeat,
  };
}
