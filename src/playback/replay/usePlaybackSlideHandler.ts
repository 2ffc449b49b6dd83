import { useCallback } from 'react';

import { useLogger } from '@/core/logging/Logger';
import { useMessageQueue } from '@/slides/drawing/useMessageQueue';
import type { PathKeys } from '@/core/json/patchedCopy';
import { checkPatchedSlide } from '@/slides/records/patchedSlideCheck';
import { readSlide } from '@/slides/records/readSlide';
import type { Slide } from '@/slides/records/schemas';

import { usePlaybackContext } from '../context/PlaybackContext';
import type { RecordedEvent } from '../records/schemas';
import { recordedMetadata } from './recordedJson';
import { usePatchableJsonState } from './usePatchableJsonState';

type Input = { showPlaybackError: () => void; courseSessionId: number };

// The record is checked but kept as it came, as the live board keeps it: fields this client does not
// know stay for the patches recorded after it. After a patch only the records it wrote are checked.
const isSlide = (value: unknown, touched?: readonly PathKeys[]): value is Slide =>
  checkPatchedSlide(value, touched).success;

/**
 * The board's slide of one mounted recording: whole slides and patches applied strictly one per
 * render, in order, so each patch sees what the event before it left.
 */
export function usePlaybackSlideHandler({ showPlaybackError, courseSessionId }: Input) {
  const { data: currentSlideData, setData, applyPatch } = usePatchableJsonState<Slide>();
  const logger = useLogger();
  const { playbackPositionRef } = usePlaybackContext();

  const applySlideEvent = useCallback(
    (event: RecordedEvent) => {
      const metadata = recordedMetadata(event.eventMetadata);
      if (event.slideCategory === 'slide-full') {
        const slide = metadata?.canvasV2;
        if (isSlide(slide)) setData(slide);
        return;
      }
      if (event.slideCategory !== 'slide-patch') return;
      const patch = metadata?.currentSlidePatchJson;
      if (patch === undefined || patch === null) return;
      if (applyPatch(patch, isSlide)) return;
      logger.e(
        `Error in handlePatch: session id: ${courseSessionId}, position: ${playbackPositionRef.current}, event: ${event.eventMetadata}`,
      );
      showPlaybackError();
    },
    [setData, applyPatch, logger, courseSessionId, playbackPositionRef, showPlaybackError],
  );

  const { push: handlePublicSlideEvents } = useMessageQueue(applySlideEvent);

  const handleReplaceSlide = useCallback(
    (slide: unknown) => {
      if (slide === null || typeof slide !== 'object' || !('data' in slide)) return;
      if (isSlide(slide)) setData(slide);
    },
    [setData],
  );

  // The board draws the slide as read: an item it cannot draw is left out, the held slide keeps it.
  return {
    handlePublicSlideEvents,
    currentSlideData: readSlide(currentSlideData)?.slide,
    handleReplaceSlide,
  };
}
