import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { canOpenPlayback } from '@/courses/data/sessionRules';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { ActionName, removeLastAction, setLastAction } from '@/shell/signin/lastAction';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { Spacings } from '@/ui/theme';

import { usePlaybackEventsHandler } from '../analytics/usePlaybackEventsHandler';
import { PlaybackContextProvider } from '../context/PlaybackContext';
import { usePlaydetailsQuery } from '../records/queries';
import type { PlaybackDetails } from '../records/schemas';
import { PlaybackParticipantVideoContextProvider } from '../video/PlaybackParticipantVideoContext';
import { playbackFailureText, UNKNOWN_PLAYBACK_ERROR } from './failureText';
import { Playback, type PlayState } from './Playback';

const UNKNOWN_ERROR = UNKNOWN_PLAYBACK_ERROR;
const SEEK_STEP_MS = 120_000;

/**
 * Every start position of the player, from a link or a seek, in ms: never before the recording's
 * start, where the sound, the windows and the cameras that began with the class all start from.
 */
export const clampStart = (positionMs: number) => Math.max(0, positionMs);

/** The start of a link's "t" (seconds, as a number or its text) in ms; absent, empty or 0 is the start. */
export function startPositionOf(t: number | string | undefined): number {
  if (t === undefined || t === '') return 0;
  const seconds = Number(t);
  return Number.isFinite(seconds) ? clampStart(seconds * 1000) : 0;
}

/** The dialog's text for a failed load; the failure itself goes to the logger. */
function failureTextOf(error: unknown): string {
  Logger.ex(error, 'The recording failed to load');
  return playbackFailureText(error);
}

/** The screen of a recording: the access rule, then the player, which seeks by mounting afresh. */
export function PlaybackContainer() {
  const { sessionId: routeSessionId, source, t } = useRoute<RouteProp<AppStackParamList, 'Recap'>>().params;
  const sessionId = String(routeSessionId);
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const { exit } = useNavHelper();
  const profileId = useAppSelector(profileSelector).profile?.id;
  const query = usePlaydetailsQuery(sessionId);
  const { data, error, isError, isLoading, refetch } = query;

  const [startPosition, setStartPosition] = useState(() => startPositionOf(t));
  const lastPosition = useRef(0);
  const [held, setHeld] = useState<PlaybackDetails | undefined>(undefined);
  const [remountKey, setRemountKey] = useState(0);
  const restarting = useRef(false);
  const errorDialog = useRef<SheetHandle>(null);
  const [errorBody, setErrorBody] = useState(UNKNOWN_ERROR);

  const analytics = usePlaybackEventsHandler({
    sessionId,
    sourceScreen: source,
    playbackPositionRef: lastPosition,
  });

  const openError = useCallback((body: string) => {
    setErrorBody(body);
    errorDialog.current?.open();
  }, []);

  // The answer decides what the screen shows: the dialog, the profile step or the player.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (restarting.current) return;
    if (isError) {
      openError(failureTextOf(error));
      return;
    }
    if (!data) return;
    if (!canOpenPlayback(data.courseSession)) {
      openError(UNKNOWN_ERROR);
      return;
    }
    if (profileId === undefined) {
      setLastAction(ActionName.PLAYBACK_OPEN, { playbackId: routeSessionId });
      navigation.navigate(Screens.Auth, { screen: Screens.CreateProfile });
      return;
    }
    setHeld(data);
    removeLastAction();
  }, [data, error, isError, profileId, navigation, routeSessionId, openError]);
  /* eslint-enable react-hooks/set-state-in-effect */

  // The address carries the position, so a reload of the page resumes there.
  const keepInAddress = useCallback((seconds: number) => navigation.setParams({ t: seconds }), [navigation]);

  const restart = useCallback(
    (askedMs: number) => {
      const positionMs = clampStart(askedMs);
      // On the next turn, so the pressed control is done before the player goes.
      setTimeout(() => {
        restarting.current = true;
        keepInAddress(positionMs / 1000);
        setHeld(undefined);
        setStartPosition(positionMs);
        refetch()
          .then((result) => {
            if (result.isError) openError(failureTextOf(result.error));
            const details = result.data ?? data;
            if (details) setHeld(details);
            setRemountKey((key) => key + 1);
          })
          .catch((failure: unknown) => Logger.e(failure))
          .finally(() => {
            restarting.current = false;
          });
      }, 0);
    },
    [refetch, data, openError, keepInAddress],
  );

  const onSeekForward = useCallback(() => {
    analytics.trackPlaybackSeekForward();
    restart(lastPosition.current * 1000 + SEEK_STEP_MS);
  }, [analytics, restart]);
  const onSeekBackward = useCallback(() => {
    analytics.trackPlaybackSeekBackward();
    restart(lastPosition.current * 1000 - SEEK_STEP_MS);
  }, [analytics, restart]);
  const onReloadRecap = useCallback(() => restart(lastPosition.current * 1000), [restart]);
  const onPlaybackPositionChange = useCallback((seconds: number) => {
    lastPosition.current = seconds;
  }, []);
  const onPlaybackPlayStateChange = useCallback(
    (state: PlayState) => {
      if (state === 'playing') analytics.trackPlaybackResume();
      else {
        analytics.trackPlaybackPause();
        keepInAddress(lastPosition.current);
      }
    },
    [analytics, keepInAddress],
  );

  return (
    <View style={styles.fill} testID="recap">
      {isLoading ? <ActivitySpinner style={styles.spinner} testID="recapLoading" /> : null}
      {held ? (
        <PlaybackContextProvider key={remountKey} sessionId={sessionId}>
          <PlaybackParticipantVideoContextProvider>
            <Playback
              sessionId={sessionId}
              playbackDetails={held}
              startPositionInMillis={startPosition}
              onSeekForward={onSeekForward}
              onSeekBackward={onSeekBackward}
              onReloadRecap={onReloadRecap}
              onPlaybackPositionChange={onPlaybackPositionChange}
              onPlaybackPlayStateChange={onPlaybackPlayStateChange}
            />
          </PlaybackParticipantVideoContextProvider>
        </PlaybackContextProvider>
      ) : null}
      <ConfirmationBox
        confirmationBoxRef={errorDialog}
        titleTranslationKey="genericError.oops"
        bodyTranslationKey={errorBody}
        confirmBtnTranslationKey="genericError.okay"
        onConfirm={() => {
          errorDialog.current?.close();
          exit();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { margin: Spacings.L },
});
