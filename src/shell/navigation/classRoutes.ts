import { ClassroomContainer } from '@/classroom/ClassroomContainer';
import { PlaybackContainer } from '@/playback/player/PlaybackContainer';

import { withDownloadAppRule } from './withDownloadAppRule';

/** The live class and the recording, which a phone browser swaps for the download-app page. */
export const ClassroomRoute = withDownloadAppRule(ClassroomContainer);
export const RecapRoute = withDownloadAppRule(PlaybackContainer);
