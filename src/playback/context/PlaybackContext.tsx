import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import type { RecordedRoomStateEntry } from '../records/schemas';

/** What the audio clock and every recorded video report. */
export type MediaLoadStatus = 'loading' | 'loaded';

export type PlaybackContextValue = {
  sessionId: string;
  /** Seconds; 0 until the audio reports its duration. */
  playbackDuration: number;
  setPlaybackDuration: (seconds: number) => void;
  /** Seconds in half-second steps. */
  playbackPosition: number;
  setPlaybackPosition: (seconds: number) => void;
  /** The position of the last committed tick, for readers that must not re-render on every tick. */
  playbackPositionRef: MutableRefObject<number>;
  audioLoading: boolean;
  setAudioLoading: (loading: boolean) => void;
  videoLoading: boolean;
  setVideoLoading: (loading: boolean) => void;
  screenShareLoading: boolean;
  setScreenShareLoading: (loading: boolean) => void;
  /** The replay has no recorded events or chat yet for where the clock stands. */
  contentLoading: boolean;
  setContentLoading: (loading: boolean) => void;
  isPaused: boolean;
  setPaused: (paused: boolean) => void;
  roomState?: RecordedRoomStateEntry;
  setRoomState: (state: RecordedRoomStateEntry | undefined) => void;
  /** Anything loading, or the user's pause: the audio and every video wait. */
  isPlaybackLoading: boolean;
};

/** Absent outside a recording player, which is how shared views tell a live class from a recording. */
export const PlaybackContext = createContext<PlaybackContextValue | undefined>(undefined);

export function PlaybackContextProvider({ sessionId, children }: { sessionId: string; children: ReactNode }) {
  const [playbackDuration, setPlaybackDuration] = useState(0);
  const [playbackPosition, setPlaybackPosition] = useState(0);
  const [audioLoading, setAudioLoading] = useState(false);
  const [videoLoading, setVideoLoading] = useState(false);
  const [screenShareLoading, setScreenShareLoading] = useState(false);
  const [contentLoading, setContentLoading] = useState(false);
  const [isPaused, setPaused] = useState(false);
  const [roomState, setRoomState] = useState<RecordedRoomStateEntry | undefined>(undefined);
  const playbackPositionRef = useRef(0);

  useEffect(() => {
    playbackPositionRef.current = playbackPosition;
  }, [playbackPosition]);

  const isPlaybackLoading = screenShareLoading || videoLoading || audioLoading || contentLoading || isPaused;

  const value = useMemo<PlaybackContextValue>(
    () => ({
      sessionId,
      playbackDuration,
      setPlaybackDuration,
      playbackPosition,
      setPlaybackPosition,
      playbackPositionRef,
      audioLoading,
      setAudioLoading,
      videoLoading,
      setVideoLoading,
      screenShareLoading,
      setScreenShareLoading,
      contentLoading,
      setContentLoading,
      isPaused,
      setPaused,
      roomState,
      setRoomState,
      isPlaybackLoading,
    }),
    [
      sessionId,
      playbackDuration,
      playbackPosition,
      audioLoading,
      videoLoading,
      screenShareLoading,
      contentLoading,
      isPaused,
      roomState,
      isPlaybackLoading,
    ],
  );

  return <PlaybackContext.Provider value={value}>{children}</PlaybackContext.Provider>;
}

export function usePlaybackContext(): PlaybackContextValue {
  const value = useContext(PlaybackContext);
  if (!value)
    throw new Error('PlaybackContext is missing: place the component inside PlaybackContextProvider');
  return value;
}
