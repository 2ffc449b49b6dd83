import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { RoomState } from '@/classroom/roomClient/RoomState';
import { DisconnectedOverlay } from '@/classroom/overlays/DisconnectedOverlay';
import { SlideEventsProvider, type SlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/featureFlags';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { SlidesRecordingContext, type SlidesRecording } from '@/slides/recording/SlidesRecordingContext';
import { postPlaybackPollChoiceSelection } from '@/slides/records/poll/api';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { ClassroomView } from '@/stage/layout/ClassroomView';
import { useSafety } from '@/stage/safety/useSafety';
import { UserControlsView } from '@/stage/UserControlsView';
import { usePuckManager } from '@/stage/usePuckManager';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { usePlaybackContext, type MediaLoadStatus } from '../context/PlaybackContext';
import type { PlaybackDetails } from '../records/schemas';
import { usePlaybackContentHander } from '../replay/usePlaybackContentHander';
import { PlaybackClassCamView } from '../stage/PlaybackClassCamView';
import { PlaybackStageView } from '../stage/PlaybackStageView';
import { PlaybackTranscription } from '../transcript/PlaybackTranscription';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { playbackFailureText, UNKNOWN_PLAYBACK_ERROR } from './failureText';
import { PlaybackAudioPlayer, type PlaybackAudioPlayerHandle } from './PlaybackAudioPlayer';

export type PlayState = 'playing' | 'paused';

export type PlaybackProps = {
  sessionId: string;
  playbackDetails: PlaybackDetails;
  startPositionInMillis: number;
  onSeekForward: () => void;
  onSeekBackward: () => void;
  onReloadRecap: () => void;
  onPlaybackPositionChange: (seconds: number) => void;
  onPlaybackPlayStateChange: (state: PlayState) => void;
};

const UNKNOWN_ERROR = UNKNOWN_PLAYBACK_ERROR;
const done = async () => undefined;

/** A window of the recording that the replay cannot go on without failed: what happened, and a retry. */
function WindowFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.failureLayer} pointerEvents="box-none">
      <View
        testID="playback-window-failure"
        role="alert"
        style={[styles.failure, { backgroundColor: colors.Surface.Default }]}
      >
        <BasicText
          translationKey={playbackFailureText(error)}
          textStyle={typography.Body.L.Regular}
          textAlign="center"
        />
        <BasicButton
          type="secondary"
          size="m"
          translationKey="genericError.retry"
          onClick={onRetry}
          testID="playback-window-failure-retry"
        />
      </View>
    </View>
  );
}

function KeepAwake() {
  useKeepAwake();
  return null;
}

/** The recording player's body: the sound as the clock, the class's own views, the controls and dialogs. */
export function Playback({
  sessionId,
  playbackDetails,
  startPositionInMillis,
  onSeekForward,
  onSeekBackward,
  onReloadRecap,
  onPlaybackPositionChange,
  onPlaybackPlayStateChange,
}: PlaybackProps) {
  const context = usePlaybackContext();
  const { isPaused, setPaused, isPlaybackLoading, setPlaybackPosition, setPlaybackDuration } = context;
  const { setAudioLoading, setScreenShareLoading, roomState } = context;
  const { exit } = useNavHelper();
  const { isFeatureEnabled } = useFeatureFlags();
  const { userControlsViewRef } = usePuckManager();
  const errorDialog = useRef<SheetHandle>(null);
  const [errorBody, setErrorBody] = useState(UNKNOWN_ERROR);
  const audio = useRef<PlaybackAudioPlayerHandle>(null);

  const courseSessionId = playbackDetails.courseSession?.courseSessionId ?? 0;
  const profile = useAppSelector(profileSelector).profile;
  const { blockedUsers, blockUser, unblockUser, reportUser } = useSafety(
    String(playbackDetails.courseSession?.courseId ?? ''),
    sessionId,
    profile?.id ?? 0,
    profile?.userType,
  );
  // The recorded chat offers blocking and reporting and nothing else of a live class.
  const safety = useMemo<CommonClassroomContextValue>(
    () => ({ blockedUsers, blockUser, unblockUser, reportUser }),
    [blockedUsers, blockUser, unblockUser, reportUser],
  );
  const classCamEnabled =
    playbackDetails.courseSession?.sessionType === 'HYBRID' &&
    Platform.OS === 'web' &&
    isFeatureEnabled(FeatureFlag.PlaybackClassCam, false);
  const transcriptEnabled = isFeatureEnabled(FeatureFlag.Transcription, false);

  const pausedRef = useRef(isPaused);
  useEffect(() => {
    pausedRef.current = isPaused;
  }, [isPaused]);

  const onTogglePlay = useCallback(() => {
    onPlaybackPlayStateChange(pausedRef.current ? 'playing' : 'paused');
    pausedRef.current = !pausedRef.current;
    setPaused(pausedRef.current);
  }, [onPlaybackPlayStateChange, setPaused]);

  const showPlaybackError = useCallback(
    (body?: string) => {
      if (!pausedRef.current) onTogglePlay();
      setErrorBody(body || UNKNOWN_ERROR);
      errorDialog.current?.open();
    },
    [onTogglePlay],
  );

  // The recording waits while the app is away and goes on when it is back, whatever the user chose.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') setPaused(true);
      else if (state === 'active') setPaused(false);
    });
    return () => subscription.remove();
  }, [setPaused]);

  const engine = usePlaybackContentHander({
    playbackDetails,
    courseSessionId,
    showPlaybackError,
    exitPlayback: exit,
    startPositionInMillis,
  });
  const { handleContent } = engine;

  const onTick = useCallback(
    (position: number) => {
      onPlaybackPositionChange(position);
      handleContent(position);
      setPlaybackPosition(position);
    },
    [onPlaybackPositionChange, handleContent, setPlaybackPosition],
  );
  const onAudioStatus = useCallback(
    (status: MediaLoadStatus) => setAudioLoading(status === 'loading'),
    [setAudioLoading],
  );
  const onShareStatus = useCallback(
    (status: MediaLoadStatus) => setScreenShareLoading(status === 'loading'),
    [setScreenShareLoading],
  );

  const slideEvents = useMemo<SlideEvents>(
    () => ({
      sendPollChoiceSelectedEvent: async (pollId, choiceId) => {
        await postPlaybackPollChoiceSelection(pollId, choiceId);
      },
      sendActivityCompleteSubSlideEvent: done,
      sendActivityCompleteEvent: done,
      sendMCQChoiceSelectedEvent: done,
      sendRevealActivityAnswers: done,
      sendStartActivityEvent: done,
    }),
    [],
  );

  // The board reads the recorded screen and plays a recorded screen share with the player's video view.
  const currentScreen = roomState?.currentScreen;
  const slidesRecording = useMemo<SlidesRecording>(
    () => ({ currentScreen, RecordedVideo: VideoPlayerView }),
    [currentScreen],
  );

  const overlayState = isPaused || !isPlaybackLoading ? RoomState.CONNECTED : RoomState.DISCONNECTED;
  const panel = engine.playbackPanel;

  return (
    <CommonClassroomContext.Provider value={safety}>
      <SlidesRecordingContext.Provider value={slidesRecording}>
        <SlideEventsProvider events={slideEvents}>
          {Platform.OS === 'web' ? null : <KeepAwake />}
          <View testID="playback" style={styles.fill}>
            <DisconnectedOverlay state={overlayState}>
              <ClassroomView
                playbackPanel={panel}
                renderPlaybackStage={(style) =>
                  panel ? <PlaybackStageView panel={panel} style={style} /> : null
                }
                playbackClassCam={panel ? <PlaybackClassCamView playbackPanel={panel} /> : null}
                messages={engine.messages}
                currentSlideData={engine.data}
                enableChat={false}
                videoData={engine.screenShareInfo}
                onVideoStatusChange={onShareStatus}
                fullScreenForced={roomState?.fullScreenForced === true}
                enablePlaybackClassCam={classCamEnabled}
              />
            </DisconnectedOverlay>
            {engine.failure !== undefined ? (
              <WindowFailure error={engine.failure} onRetry={engine.retry} />
            ) : null}
            {transcriptEnabled ? (
              <View style={styles.transcript}>
                <PlaybackTranscription sessionId={sessionId} playbackDetails={playbackDetails} />
              </View>
            ) : null}
            <UserControlsView
              ref={userControlsViewRef}
              isPaused={isPaused}
              onTogglePlay={onTogglePlay}
              onSeekBackwardPress={onSeekBackward}
              onSeekForwardPress={onSeekForward}
              onExitPress={exit}
            />
            {engine.timeSeriesData ? (
              <PlaybackAudioPlayer
                ref={audio}
                uri={playbackDetails.audioUrl}
                startPositionInMillis={startPositionInMillis}
                onPlaybackProgressInSeconds={onTick}
                onReady={setPlaybackDuration}
                onPlaybackCancel={exit}
                onPlaybackAudioStatusChange={onAudioStatus}
              />
            ) : null}
          </View>
          <ConfirmationBox
            confirmationBoxRef={errorDialog}
            titleTranslationKey="genericError.oops"
            bodyTranslationKey={errorBody}
            confirmBtnTranslationKey="genericError.retry"
            cancelBtnTranslationKey="genericError.okay"
            onConfirm={() => {
              errorDialog.current?.close();
              onReloadRecap();
            }}
            onCancel={() => {
              exit();
              errorDialog.current?.close();
            }}
          />
        </SlideEventsProvider>
      </SlidesRecordingContext.Provider>
    </CommonClassroomContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transcript: { maxHeight: 200 },
  failureLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    maxWidth: 420,
    margin: Spacings.M,
    padding: Spacings.L,
    gap: Spacings.M,
    alignItems: 'center',
    borderRadius: Shapes.roundedL,
  },
});
