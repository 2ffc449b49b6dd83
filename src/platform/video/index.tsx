import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { RecordedVideo as RecordedVideoContract, RecordedVideoProps } from './types';

// The player takes its position as a property of its own.
const seek = (player: VideoPlayer, positionMs: number) => {
  player.currentTime = positionMs / 1000;
};

/** Expo's player, on the native platforms and the web alike. */
function RecordedVideoView({
  url,
  positionMs,
  resizeMode,
  style,
  onLoadStart,
  onReadyForDisplay,
  onStatus,
  handleRef,
}: RecordedVideoProps) {
  const player = useVideoPlayer(url);
  const callbacks = useRef({ onLoadStart, onStatus });
  useEffect(() => {
    callbacks.current = { onLoadStart, onStatus };
  });

  useEffect(() => seek(player, positionMs), [player, positionMs]);

  useEffect(() => {
    // Once ready, a player that loads again is buffering rather than unloaded.
    let isReady = false;
    let isBuffering = false;
    let hasFailed = false;
    const report = () =>
      callbacks.current.onStatus({ isLoaded: isReady, isPlaying: player.playing, isBuffering, hasFailed });
    callbacks.current.onLoadStart();
    const statusSubscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') {
        isReady = true;
        isBuffering = false;
      } else if (status === 'loading') {
        isBuffering = isReady;
      } else {
        isReady = false;
        isBuffering = false;
        hasFailed = status === 'error';
      }
      report();
    });
    const playingSubscription = player.addListener('playingChange', report);
    return () => {
      statusSubscription.remove();
      playingSubscription.remove();
    };
  }, [player]);

  useImperativeHandle(
    handleRef,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      playFrom: (ms: number) => {
        seek(player, ms);
        player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={resizeMode}
      nativeControls={false}
      onFirstFrameRender={onReadyForDisplay}
    />
  );
}

export const RecordedVideo = RecordedVideoView satisfies RecordedVideoContract;
export type { RecordedVideoHandle, RecordedVideoStatus } from './types';
