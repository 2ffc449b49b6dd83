/*
 * Wraps an Expo audio player as a track that speaks milliseconds, while the player counts in
 * seconds. Loading creates the player and listens to its status updates. The first update with an
 * error or a loaded file settles the promise, and the listener goes on feeding onStatus until the
 * track is unloaded.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioTrack, AudioTrackStatus, RecordedAudio } from './types';

const STATUS_INTERVAL_MS = 250;

/**
 * A duration of 0 or NaN fails the test and becomes undefined; 12.5 s becomes 12500 ms.
 */
const statusOf = (status: AudioStatus): AudioTrackStatus => ({
  isLoaded: status.isLoaded,
  isPlaying: status.playing,
  isBuffering: status.isBuffering,
  positionMs: status.currentTime * 1000,
  durationMs: status.duration > 0 ? status.duration * 1000 : undefined,
});

/** Expo's audio player on the native platforms. */
export const recordedAudio: RecordedAudio = {
  playInSilentMode: () => setAudioModeAsync({ playsInSilentMode: true }),
  load: (uri, { positionMs, onStatus }) =>
    new Promise<AudioTrack>((resolve, reject) => {
      const player = createAudioPlayer(uri, { updateInterval: STATUS_INTERVAL_MS });
      let settled = false;
      const track: AudioTrack = {
        play: async () => player.play(),
        pause: () => player.pause(),
        seekTo: (ms) => player.seekTo(Math.max(0, ms) / 1000),
        status: () => statusOf(player.currentStatus),
        unload: async () => {
          subscription.remove();
          player.remove();
        },
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        onStatus(statusOf(status));
        if (settled) return;
        const failure = (status as AudioStatus & { error?: string }).error;
        if (failure) {
          settled = true;
          void track.unload();
          reject(new Error(failure));
        } else if (status.isLoaded) {
          settled = true;
          // Resolving waits for the seek, so the track is handed over at its start position.
          player.seekTo(Math.max(0, positionMs) / 1000).then(() => resolve(track), reject);
        }
      });
    }),
};
export type { AudioTrack, AudioTrackStatus, RecordedAudio } from './types';
