import { createContext, type ComponentType } from 'react';

import type { CurrentScreen } from '@/classroom/room/schemas';

/** A recorded video that plays in step with the recording's clock. */
export type RecordedVideoProps = {
  videoUrl: string;
  /** Where in the file the picture is to stand, in ms. */
  seekTo: number;
  onVideoStatusChange?: (status: 'loading' | 'loaded') => void;
};

/**
 * What a recording player hands the slides: the recorded room's screen where its clock stands, and its
 * own video view for a recorded screen share. The slides import nothing of the player.
 */
export type SlidesRecording = {
  currentScreen?: CurrentScreen;
  RecordedVideo: ComponentType<RecordedVideoProps>;
};

/** Absent in a live class, which is how the slides tell a live class from a recording. */
export const SlidesRecordingContext = createContext<SlidesRecording | undefined>(undefined);
