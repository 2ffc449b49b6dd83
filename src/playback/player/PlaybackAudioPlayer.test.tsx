import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { memoryAudio } from '@/platform/audio/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import {
  PlaybackContextProvider,
  usePlaybackContext,
  type MediaLoadStatus,
} from '../context/PlaybackContext';
import { PlaybackAudioPlayer } from './PlaybackAudioPlayer';

const seen = {} as { context: ReturnType<typeof usePlaybackContext> };
function Probe() {
  const context = usePlaybackContext();
  useEffect(() => {
    seen.context = context;
  });
  return null;
}

// The player wires the audio's status into the context as the real body does.
function Clock({ start, children }: { start?: number; children?: ReactNode }) {
  return (
    <KitTestRoot>
      <PlaybackContextProvider sessionId="9">
        <Probe />
        <Wired start={start} />
        {children}
      </PlaybackContextProvider>
    </KitTestRoot>
  );
}

const calls = {
  ticks: [] as number[],
  ready: jest.fn(),
  cancel: jest.fn(),
  statuses: [] as MediaLoadStatus[],
};

function Wired({ start }: { start?: number }) {
  const { setAudioLoading } = usePlaybackContext();
  // Stable, as the player body's are: a new callback loads the track again.
  const onStatus = useCallback(
    (status: MediaLoadStatus) => {
      calls.statuses.push(status);
      setAudioLoading(status === 'loading');
    },
    [setAudioLoading],
  );
  return (
    <PlaybackAudioPlayer
      uri="https://media.test/audio.mp3"
      startPositionInMillis={start}
      onPlaybackProgressInSeconds={(seconds) => calls.ticks.push(seconds)}
      onReady={calls.ready}
      onPlaybackCancel={calls.cancel}
      onPlaybackAudioStatusChange={onStatus}
    />
  );
}

beforeEach(() => {
  memoryAudio.reset();
  calls.ticks = [];
  calls.statuses = [];
  calls.ready.mockReset();
  calls.cancel.mockReset();
});

const emit = async (positionMs: number, extra = {}) =>
  act(async () => memoryAudio.latest().emit({ positionMs, isPlaying: true, isBuffering: false, ...extra }));

describe('PlaybackAudioPlayer', () => {
  it('loads at the start, plays, gives the whole seconds of the duration and ticks each half second once', async () => {
    memoryAudio.durationMs = 600_900;
    await render(<Clock start={90_000} />);
    const track = memoryAudio.latest();
    expect(track.commands[0]).toBe('play');
    expect(calls.ready).toHaveBeenCalledWith(600);
    expect(calls.ready).toHaveBeenCalledTimes(1);

    await emit(90_000);
    await emit(90_260);
    await emit(90_400);
    await emit(90_800);
    expect(calls.ticks).toEqual([90, 90.5, 91]);
    expect(calls.statuses[0]).toBe('loading');
    expect(calls.statuses.at(-1)).toBe('loaded');
  });

  it('pauses and resumes with the player, but leaves a track that buffers by itself alone', async () => {
    await render(<Clock />);
    const track = memoryAudio.latest();
    await emit(1000);
    track.commands.length = 0;

    await act(async () => seen.context.setPaused(true));
    expect(track.commands).toEqual(['pause']);
    await emit(1000, { isPlaying: false });
    await act(async () => seen.context.setPaused(false));
    expect(track.commands).toEqual(['pause', 'play']);
    expect(calls.ticks).toEqual([0, 1]);

    track.commands.length = 0;
    await emit(1500, { isPlaying: false, isBuffering: true });
    expect(calls.statuses.at(-1)).toBe('loading');
    expect(seen.context.isPlaybackLoading).toBe(true);
    expect(track.commands).toEqual([]);
    await emit(2000, { isPlaying: true, isBuffering: false });
    expect(seen.context.isPlaybackLoading).toBe(false);
  });

  it('offers a retry when the track will not load, and its exit leaves the player', async () => {
    memoryAudio.failNextLoad(new Error('404'));
    await render(<Clock />);
    expect(screen.getByText('Please retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(memoryAudio.loads()).toBe(1);

    memoryAudio.failNextPlay(new Error('decoder'));
    await act(async () => seen.context.setPaused(true));
    await act(async () => seen.context.setPaused(false));
    expect(screen.getByText("This recap won't load. Please try again or exit.")).toBeTruthy();
    await fireEvent.press(screen.getByText('Exit'));
    expect(calls.cancel).toHaveBeenCalledTimes(1);
  });

  it('on the web, asks for a tap when the browser will not start sound by itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    memoryAudio.failNextPlay(Object.assign(new Error('NotAllowedError'), { code: 0 }));
    await render(<Clock />);
    expect(screen.getByText('Welcome back to the class!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(memoryAudio.loads()).toBe(2);
    expect(memoryAudio.latest().commands).toContain('play');
  });
});
