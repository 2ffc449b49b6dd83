import type { RecordedVideoStatus } from '@/platform/video';

import type { MediaLoadStatus } from '../context/PlaybackContext';

/** What a video view remembers of its player between statuses. */
export type VideoViewState = {
  isBuffering: boolean;
  isLastPlaying: boolean;
  /** The view itself asked the player to play and has not yet seen it play smoothly. */
  isResuming: boolean;
};

export const INITIAL_VIDEO_VIEW_STATE: VideoViewState = {
  isBuffering: false,
  isLastPlaying: false,
  isResuming: false,
};

/** One status of the player: the view's next state and what it reports, if anything. */
export function videoStatusStep(
  state: VideoViewState,
  status: RecordedVideoStatus,
): { state: VideoViewState; report?: MediaLoadStatus } {
  if (!status.isLoaded) return { state: { ...state, isBuffering: true }, report: 'loading' };
  const next = { ...state, isLastPlaying: status.isPlaying };
  if (status.isBuffering && !status.isPlaying && !state.isResuming) {
    return { state: { ...next, isBuffering: true }, report: 'loading' };
  }
  if (status.isPlaying && !status.isBuffering && state.isResuming) {
    return { state: { ...next, isResuming: false } };
  }
  return { state: { ...next, isBuffering: false }, report: 'loaded' };
}
