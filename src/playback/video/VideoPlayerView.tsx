import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { RecordedVideo, type RecordedVideoHandle, type RecordedVideoStatus } from '@/platform/video';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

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

/**
 * The longest a video may hold the recording while it loads: one that has not loaded by then (its
 * file never arrives, or stalls for good) is let go and shown as unavailable.
 */
export const VIDEO_WAIT_LIMIT_MS = 15_000;
/** Below this width the unavailable picture shows its icon only. */
const TEXT_MIN_WIDTH = 120;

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
  const isListening = useRef(true);
  // The buffering flag also drives the pause rule, so it is state as well.
  const [isBuffering, setBuffering] = useState(false);
  const [isUnavailable, setUnavailable] = useState(false);
  const onChange = useRef(onVideoStatusChange);
  useEffect(() => {
    onChange.current = onVideoStatusChange;
  });

  // What the view last said, so that it can take back a "loading" that nothing will end.
  const lastReport = useRef<MediaLoadStatus | undefined>(undefined);
  const waitLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const giveUp = useCallback(() => {
    clearTimeout(waitLimit.current);
    waitLimit.current = undefined;
    if (!isListening.current) return;
    isListening.current = false;
    setUnavailable(true);
    if (lastReport.current === 'loading') onChange.current?.('loaded');
    lastReport.current = 'loaded';
  }, []);
  const report = useCallback(
    (status: MediaLoadStatus) => {
      lastReport.current = status;
      if (status === 'loaded') {
        clearTimeout(waitLimit.current);
        waitLimit.current = undefined;
      } else if (waitLimit.current === undefined) {
        waitLimit.current = setTimeout(giveUp, VIDEO_WAIT_LIMIT_MS);
      }
      onChange.current?.(status);
    },
    [giveUp],
  );

  // A view that goes while its video loads (the camera went off, the share ended) holds nothing up.
  useEffect(
    () => () => {
      clearTimeout(waitLimit.current);
      if (isListening.current && lastReport.current === 'loading') onChange.current?.('loaded');
      isListening.current = false;
    },
    [],
  );

  const settle = useCallback(
    (status: MediaLoadStatus, buffering: boolean) => {
      if (!isListening.current) return;
      viewState.current = { ...viewState.current, isBuffering: buffering };
      setBuffering(buffering);
      report(status);
    },
    [report],
  );

  const onLoadStart = useCallback(() => settle('loading', true), [settle]);
  const onReadyForDisplay = useCallback(() => settle('loaded', false), [settle]);
  const onStatus = useCallback(
    (status: RecordedVideoStatus) => {
      if (!isListening.current) return;
      if (status.hasFailed) {
        giveUp();
        return;
      }
      const { state, report: next } = videoStatusStep(viewState.current, status);
      viewState.current = state;
      setBuffering(state.isBuffering);
      if (next) report(next);
    },
    [giveUp, report],
  );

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

  if (isUnavailable) return <UnavailableVideo />;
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

/** In place of a video that could not be played. */
function UnavailableVideo() {
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const label = t('playback.videoUnavailable');
  return (
    <View
      testID="recordedVideo-unavailable"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={[styles.fill, styles.unavailable, { backgroundColor: colors.Background.Primary }]}
    >
      <SvgIcons.VideoOff width={16} height={16} stroke={colors.Content.Tertiary} />
      {width >= TEXT_MIN_WIDTH ? (
        <BasicText
          textStyle={typography.Label.S.Regular}
          textColor={colors.Content.Tertiary}
          textAlign="center"
        >
          {label}
        </BasicText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { alignItems: 'center', justifyContent: 'center', gap: Spacings.S },
});
