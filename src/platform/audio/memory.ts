/*
 * Implements the sound interface with tracks in memory that log their commands and play nothing. A
 * test loads through recordedAudio, then uses memoryAudio to fetch the latest track, push statuses
 * into it or plan a failure. The track list and the planned failures are module state, so they
 * carry over between tests until reset is called.
 */
import type { AudioLoadOptions, AudioTrack, AudioTrackStatus, RecordedAudio } from './types';

type MemoryTrack = AudioTrack & {
  uri: string;
  /** The commands the player gave, in order: "play", "pause", "seek:<ms>", "unload". */
  commands: string[];
  /** Reports a status as the player would; position in ms. */
  emit(status: Partial<AudioTrackStatus>): void;
  isUnloaded: boolean;
};

const tracks: MemoryTrack[] = [];
let nextLoadFailure: unknown;
let nextPlayFailure: unknown;

function makeTrack(uri: string, { positionMs, onStatus }: AudioLoadOptions): MemoryTrack {
  let current: AudioTrackStatus = { isLoaded: true, isPlaying: false, isBuffering: false, positionMs };
  const track: MemoryTrack = {
    uri,
    commands: [],
    isUnloaded: false,
    emit: (status) => {
      // Fields left out of the given status keep their last value. Only emit calls onStatus; play,
      // pause and seekTo change what status() returns without a report.
      current = { ...current, ...status };
      onStatus(current);
    },
    play: async () => {
      track.commands.push('play');
      // The command is logged even when the play fails. The plan is cleared before the throw, so
      // the following play succeeds.
      if (nextPlayFailure !== undefined) {
        const failure = nextPlayFailure;
        nextPlayFailure = undefined;
        throw failure;
      }
      current = { ...current, isPlaying: true };
    },
    pause: () => {
      track.commands.push('pause');
      current = { ...current, isPlaying: false };
    },
    seekTo: async (ms) => {
      track.commands.push(`seek:${ms}`);
      current = { ...current, positionMs: ms };
    },
    status: () => current,
    unload: async () => {
      track.commands.push('unload');
      track.isUnloaded = true;
    },
  };
  return track;
}

/** Test control of the sound: the tracks loaded so far and failures to come. */
export const memoryAudio = {
  /** The track loaded last. */
  latest(): MemoryTrack {
    const track = tracks[tracks.length - 1];
    if (!track) throw new Error('No track was loaded');
    return track;
  },
  loads: () => tracks.length,
  failNextLoad(error: unknown) {
    nextLoadFailure = error;
  },
  failNextPlay(error: unknown) {
    nextPlayFailure = error;
  },
  /** The duration the next loaded track reports, in ms. */
  durationMs: 600_000 as number | undefined,
  reset() {
    tracks.length = 0;
    nextLoadFailure = undefined;
    nextPlayFailure = undefined;
    memoryAudio.durationMs = 600_000;
  },
};

export const recordedAudio: RecordedAudio = {
  playInSilentMode: async () => undefined,
  load: async (uri, options) => {
    if (nextLoadFailure !== undefined) {
      const failure = nextLoadFailure;
      nextLoadFailure = undefined;
      throw failure;
    }
    const track = makeTrack(uri, options);
    // The caller gets its first status before load resolves. A failed load never reaches the list.
    track.emit({ durationMs: memoryAudio.durationMs });
    tracks.push(track);
    return track;
  },
};
export type { AudioTrack, AudioTrackStatus, RecordedAudio } from './types';
