import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { RecordedVideo, type RecordedVideoHandle, type RecordedVideoStatus } from '@/platform/video';

import { usePlaybackContext, type MediaLoadStatus } from '../context/PlaybackContext';
import { INITIAL_VIDEO_VIEW_STATE, videoStatusStep } from './videoStatus';

type Props = {
  videoUrl: string;
  /** Where in the file the picture is to stand, in ms. */
  seekTo: number;
  onVideoStatusChange?: (status: MediaLoadStatus) => void;
  /** The picture's style inside the view, which fills its parent. */
  videoStyle?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
};

const attempt = (label: string, command: () => void) => {
  try {
    command();
  } catch (error) {
    consoleLine.warn(label, describeFailure(error));
  }
};

/**
 * One recorded video in step with the recording: it waits while anything of the player loads or the
 * player is paused, goes on when nothing does, and says whether it is loading itself.
 */
export function VideoPlayerView({
  videoUrl,
  seekTo,
  onVideoStatusChange,
  videoStyle,
  resizeMode = 'contain',
}: Props) {
  const { isPlaybackLoading } = usePlaybackContext();
  const player = useRef<RecordedVideoHandle>(null);
  const viewState = useRef(INITIAL_VIDEO_VIEW_STATE);
  const isMounted = useRef(true);
  // The buffering flag also drives the pause rule, so it is state as well.
  const [isBuffering, setBuffering] = useState(false);
  const onChange = useRef(onVideoStatusChange);
  useEffect(() => {
    onChange.current = onVideoStatusChange;
  });

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const settle = useCallback((report: MediaLoadStatus | undefined, buffering: boolean) => {
    viewState.current = { ...viewState.current, isBuffering: buffering };
    setBuffering(buffering);
    if (report) onChange.current?.(report);
  }, []);

  const onLoadStart = useCallback(() => settle('loading', true), [settle]);
  const onReadyForDisplay = useCallback(() => settle('loaded', false), [settle]);
  const onStatus = useCallback((status: RecordedVideoStatus) => {
    if (!isMounted.current) return;
    const { state, report } = videoStatusStep(viewState.current, status);
    viewState.current = state;
    setBuffering(state.isBuffering);
    if (report) onChange.current?.(report);
  }, []);

  useEffect(() => {
    if (isBuffering) return;
    const { isLastPlaying } = viewState.current;
    if (isPlaybackLoading && isLastPlaying) {
      attempt('Failed to pause a recorded video', () => player.current?.pause());
    } else if (!isLastPlaying) {
      viewState.current = { ...viewState.current, isResuming: true };
      attempt('Failed to play a recorded video', () => player.current?.play());
    }
  }, [isPlaybackLoading, isBuffering]);

  // The web player needs telling to play from a new position.
  useEffect(() => {
    if (Platform.OS !== 'web' || seekTo === 0) return;
    attempt('Failed to play a recorded video from its position', () => player.current?.playFrom(seekTo));
  }, [seekTo]);

  return (
    <View style={styles.fill}>
      <RecordedVideo
        url={videoUrl}
        positionMs={seekTo}
        resizeMode={resizeMode}
        style={[styles.fill, videoStyle]}
        onLoadStart={onLoadStart}
        onReadyForDisplay={onReadyForDisplay}
        onStatus={onStatus}
        handleRef={player}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
