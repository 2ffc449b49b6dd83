import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform } from 'react-native';

import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { Logger } from '@/core/logging/Logger';
import { DateTime } from '@/core/utils/DateTime';
import { recordedAudio, type AudioTrack, type AudioTrackStatus } from '@/platform/audio';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { usePlaybackContext, type MediaLoadStatus } from '../context/PlaybackContext';

export type PlaybackAudioPlayerHandle = {
  /** Plays from the given seconds; from the start when absent or 0. */
  seek: (seconds?: number) => void;
  pause: () => void;
  play: () => void;
};

export type PlaybackAudioPlayerProps = {
  uri: string;
  startPositionInMillis?: number;
  onPlaybackProgressInSeconds: (seconds: number) => void;
  /** The track's duration in whole seconds. */
  onReady: (durationSeconds: number) => void;
  onPlaybackCancel: () => void;
  onPlaybackAudioStatusChange: (status: MediaLoadStatus) => void;
  ref?: Ref<PlaybackAudioPlayerHandle>;
};

type Latest = { position: number; isPlaying: boolean };

// A browser that will not start sound without a gesture refuses with a code of 0.
const isAutoplayRefusal = (error: unknown) =>
  Platform.OS === 'web' &&
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 0;

/** The merged sound of the class, and the clock of the whole player: it reports each half second once. */
export function PlaybackAudioPlayer({
  uri,
  startPositionInMillis,
  onPlaybackProgressInSeconds,
  onReady,
  onPlaybackCancel,
  onPlaybackAudioStatusChange,
  ref,
}: PlaybackAudioPlayerProps) {
  const { isPlaybackLoading, audioLoading } = usePlaybackContext();
  const track = useRef<AudioTrack | undefined>(undefined);
  const selfBuffering = useRef(false);
  const lastReported = useRef<number | undefined>(undefined);
  const [latest, setLatest] = useState<Latest | undefined>(undefined);
  // Each retry from a dialog runs the setup again.
  const [attempt, setAttempt] = useState(0);
  const autoplayDialog = useRef<SheetHandle>(null);
  const retryDialog = useRef<SheetHandle>(null);
  const onProgress = useRef(onPlaybackProgressInSeconds);
  useEffect(() => {
    onProgress.current = onPlaybackProgressInSeconds;
  });

  const fail = useCallback((error: unknown) => {
    Logger.ex(error, 'Recording sound failed');
    if (isAutoplayRefusal(error)) autoplayDialog.current?.open();
    else retryDialog.current?.open();
  }, []);

  useEffect(() => {
    let isCurrent = true;
    let durationReported = false;
    let loaded: AudioTrack | undefined;
    const reportDuration = (status: AudioTrackStatus) => {
      if (durationReported || !status.isLoaded || status.durationMs === undefined) return;
      durationReported = true;
      onReady(Math.floor(status.durationMs / 1000));
    };
    const onStatus = (status: AudioTrackStatus) => {
      if (!isCurrent) return;
      if (!status.isLoaded) {
        onPlaybackAudioStatusChange('loading');
        return;
      }
      selfBuffering.current = status.isBuffering && !status.isPlaying;
      onPlaybackAudioStatusChange(selfBuffering.current ? 'loading' : 'loaded');
      setLatest({
        position: DateTime.roundTimeToNearestHalf(status.positionMs / 1000),
        isPlaying: status.isPlaying,
      });
      if (loaded) reportDuration(status);
    };

    const setup = async () => {
      onPlaybackAudioStatusChange('loading');
      await recordedAudio.playInSilentMode();
      loaded = await recordedAudio.load(uri, { positionMs: startPositionInMillis ?? 0, onStatus });
      if (!isCurrent) {
        await loaded.unload();
        return;
      }
      track.current = loaded;
      await loaded.play();
      if (isCurrent) reportDuration(loaded.status());
    };
    setup().catch((error: unknown) => {
      if (isCurrent) fail(error);
    });

    return () => {
      isCurrent = false;
      track.current = undefined;
      loaded
        ?.unload()
        .catch((error: unknown) =>
          consoleLine.warn('Unloading the recording sound failed', describeFailure(error)),
        );
    };
  }, [uri, startPositionInMillis, onReady, onPlaybackAudioStatusChange, attempt, fail]);

  // Each half second once, when the track reaches it.
  useEffect(() => {
    if (!latest || latest.position === lastReported.current) return;
    lastReported.current = latest.position;
    onProgress.current(latest.position);
  }, [latest]);

  // The track waits with the rest of the player, except while it buffers by itself.
  useEffect(() => {
    const current = track.current;
    if (!current || selfBuffering.current) return;
    if (isPlaybackLoading) {
      try {
        current.pause();
      } catch (error) {
        fail(error);
      }
    } else current.play().catch(fail);
  }, [isPlaybackLoading, audioLoading, fail]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        const current = track.current;
        if (!current) return;
        current
          .seekTo(seconds ? seconds * 1000 : 0)
          .then(() => current.play())
          .catch(fail);
      },
      pause: () => {
        try {
          track.current?.pause();
        } catch (error) {
          fail(error);
        }
      },
      play: () => {
        track.current?.play().catch(fail);
      },
    }),
    [fail],
  );

  const retry = () => {
    autoplayDialog.current?.close();
    retryDialog.current?.close();
    setAttempt((count) => count + 1);
  };

  return (
    <>
      <ConfirmationBox
        confirmationBoxRef={autoplayDialog}
        titleTranslationKey="classroom.autoplay.title"
        bodyTranslationKey="classroom.autoplay.body"
        confirmBtnTranslationKey="classroom.autoplay.confirm"
        onConfirm={retry}
      />
      <ConfirmationBox
        confirmationBoxRef={retryDialog}
        titleTranslationKey="playback.retry.title"
        bodyTranslationKey="playback.retry.body"
        confirmBtnTranslationKey="playback.retry.retryButton"
        cancelBtnTranslationKey="playback.retry.exitButton"
        onConfirm={retry}
        onCancel={() => {
          retryDialog.current?.close();
          onPlaybackCancel();
        }}
      />
    </>
  );
}
