/** A track's state as its player last reported it; times in ms. */
export type AudioTrackStatus = {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  positionMs: number;
  /** Unknown until the player has read it. */
  durationMs?: number;
};

export type AudioTrack = {
  /** Rejects when the player refuses; a browser that wants a user gesture first rejects with code 0. */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): Promise<void>;
  status(): AudioTrackStatus;
  unload(): Promise<void>;
};

export type AudioLoadOptions = {
  positionMs: number;
  onStatus(status: AudioTrackStatus): void;
};

/** Plays one recorded sound file. */
export type RecordedAudio = {
  /** Sound even when the device is set to silent. */
  playInSilentMode(): Promise<void>;
  /** Resolves once the file can play, standing at the given position. */
  load(uri: string, options: AudioLoadOptions): Promise<AudioTrack>;
};
