import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePlaybackContext, type MediaLoadStatus } from '../context/PlaybackContext';
import type { PlaybackSpeaker } from '../replay/panelModel';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { speakerSeekPosition } from './stageModel';

type Props = {
  participant: PlaybackSpeaker & { videoUrl: string };
  onVideoStatusChange: (status: MediaLoadStatus) => void;
  videoStyle?: StyleProp<ViewStyle>;
};

/**
 * A speaker's recorded camera. Its place in the file is worked out each time it mounts, from the
 * clock as it stands then: a camera that went off and on again shows the face in step with the voice.
 */
export function ParticipantVideo({ participant, onVideoStatusChange, videoStyle }: Props) {
  const { playbackPosition } = usePlaybackContext();
  const [seekTo] = useState(() => speakerSeekPosition(participant, playbackPosition));
  return (
    <VideoPlayerView
      videoUrl={participant.videoUrl}
      seekTo={seekTo}
      resizeMode="cover"
      videoStyle={videoStyle}
      onVideoStatusChange={onVideoStatusChange}
    />
  );
}
