import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video's state as its player last reported it. */
export type RecordedVideoStatus = {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  /** The file cannot be played: missing, unreadable or refused by the player. */
  hasFailed?: boolean;
};

export type RecordedVideoHandle = {
  play(): void;
  pause(): void;
  /** Plays from a position in the file, in ms. */
  playFrom(positionMs: number): void;
};

export type RecordedVideoProps = {
  url: string;
  /** Where the picture stands in the file, in ms; applied again whenever it changes. The video never starts by itself. */
  positionMs: number;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onLoadStart(): void;
  onReadyForDisplay(): void;
  onStatus(status: RecordedVideoStatus): void;
  handleRef: Ref<RecordedVideoHandle>;
};

/** One recorded video file on screen. */
export type RecordedVideo = ComponentType<RecordedVideoProps>;
