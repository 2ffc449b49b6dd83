import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { memoryVideo } from '@/platform/video/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { PlaybackContextProvider, usePlaybackContext } from '../context/PlaybackContext';
import {
  PlaybackParticipantVideoContextProvider,
  usePlaybackParticipantVideoContext,
} from './PlaybackParticipantVideoContext';
import { VIDEO_WAIT_LIMIT_MS, VideoPlayerView } from './VideoPlayerView';
import { INITIAL_VIDEO_VIEW_STATE, videoStatusStep } from './videoStatus';

const status = (isLoaded: boolean, isPlaying = false, isBuffering = false) => ({
  isLoaded,
  isPlaying,
  isBuffering,
});

describe('video status', () => {
  it.each([
    ['not loaded', 'loading', status(false), false],
    ['stalled: buffering, not playing', 'loading', status(true, false, true), false],
    ['buffering while playing', 'loaded', status(true, true, true), false],
    ['paused without buffering', 'loaded', status(true, false, false), false],
    ['buffering while being resumed', 'loaded', status(true, false, true), true],
    ['the first smooth play after the view resumed it', undefined, status(true, true, false), true],
  ])('%s reports %s', (_case, report, next, isResuming) => {
    expect(videoStatusStep({ ...INITIAL_VIDEO_VIEW_STATE, isResuming }, next).report).toBe(report);
  });
});

function Player({ children }: { children: ReactNode }) {
  return (
    <KitTestRoot>
      <PlaybackContextProvider sessionId="9">
        <PlaybackParticipantVideoContextProvider>{children}</PlaybackParticipantVideoContextProvider>
      </PlaybackContextProvider>
    </KitTestRoot>
  );
}

const seen = {} as {
  context: ReturnType<typeof usePlaybackContext>;
  participants: ReturnType<typeof usePlaybackParticipantVideoContext>;
};
function Probe() {
  const context = usePlaybackContext();
  const participants = usePlaybackParticipantVideoContext();
  useEffect(() => {
    seen.context = context;
    seen.participants = participants;
  });
  return null;
}

describe('VideoPlayerView', () => {
  it('starts at once, pauses while the recording loads, reports loading and waits out a stall', async () => {
    const onStatus = jest.fn();
    await render(
      <Player>
        <Probe />
        <VideoPlayerView videoUrl="cam.mp4" seekTo={0} onVideoStatusChange={onStatus} />
      </Player>,
    );
    const video = memoryVideo.get('cam.mp4');
    expect(video.commands).toEqual(['play']);

    // The first smooth play after its own start is no news; the next one says loaded.
    await act(async () => video.status(status(true, true)));
    expect(onStatus).not.toHaveBeenCalled();
    await act(async () => video.status(status(true, true)));
    expect(onStatus).toHaveBeenLastCalledWith('loaded');

    await act(async () => seen.context.setAudioLoading(true));
    expect(video.commands).toEqual(['play', 'pause']);
    await act(async () => video.status(status(true, false)));
    await act(async () => seen.context.setAudioLoading(false));
    expect(video.commands).toEqual(['play', 'pause', 'play']);

    await act(async () => video.status(status(true, true)));
    await act(async () => video.status(status(true, false, true)));
    expect(onStatus).toHaveBeenLastCalledWith('loading');
    expect(screen.getByTestId('recordedVideo:cam.mp4')).toBeTruthy();
  });

  it('ignores statuses after it has left the screen', async () => {
    const onStatus = jest.fn();
    const view = await render(
      <Player>
        <VideoPlayerView videoUrl="late.mp4" seekTo={0} onVideoStatusChange={onStatus} />
      </Player>,
    );
    const video = memoryVideo.get('late.mp4');
    await view.unmount();
    video.status(status(false));
    expect(onStatus).not.toHaveBeenCalled();
  });
});

/** A participant's camera, reporting to the player's wait as a stage tile does. */
function Camera({ url, userId = 7 }: { url: string; userId?: number }) {
  const { onVideoPlaybackStatusChange } = usePlaybackParticipantVideoContext();
  return (
    <VideoPlayerView
      videoUrl={url}
      seekTo={0}
      onVideoStatusChange={(next) => onVideoPlaybackStatusChange(next, userId)}
    />
  );
}

describe('a video the recording waits for', () => {
  afterEach(() => jest.useRealTimers());

  it('stops holding the recording when it leaves the screen while loading', async () => {
    const view = (isCameraOn: boolean) => (
      <Player>
        <Probe />
        {isCameraOn ? <Camera url="cam.mp4" /> : null}
      </Player>
    );
    const { rerender } = await render(view(true));
    await act(async () => memoryVideo.get('cam.mp4').loadStart());
    expect(seen.context.isPlaybackLoading).toBe(true);
    // The camera goes off before its file has come.
    await rerender(view(false));
    expect(seen.context.isPlaybackLoading).toBe(false);
  });

  it.each([
    ['never loads', (video: ReturnType<typeof memoryVideo.get>) => video.loadStart(), VIDEO_WAIT_LIMIT_MS],
    [
      'fails',
      (video: ReturnType<typeof memoryVideo.get>) => video.status({ ...status(false), hasFailed: true }),
      0,
    ],
  ])('is let go and shown as unavailable when its file %s', async (_case, trouble, waitMs) => {
    jest.useFakeTimers();
    await render(
      <Player>
        <Probe />
        <Camera url="broken.mp4" />
      </Player>,
    );
    await act(async () => memoryVideo.get('broken.mp4').loadStart());
    await act(async () => trouble(memoryVideo.get('broken.mp4')));
    expect(seen.context.isPlaybackLoading).toBe(waitMs > 0);
    await act(async () => jest.advanceTimersByTime(waitMs));
    expect(seen.context.isPlaybackLoading).toBe(false);
    expect(screen.getByLabelText('Video unavailable')).toBeTruthy();
    expect(memoryVideo.isMounted('broken.mp4')).toBe(false);
  });
});

describe('participant videos', () => {
  it('holds the recording until every loading video has loaded', async () => {
    await render(
      <Player>
        <Probe />
      </Player>,
    );
    await act(async () => {
      seen.participants.onVideoPlaybackStatusChange('loading', 1);
      seen.participants.onVideoPlaybackStatusChange('loading', 2);
    });
    expect(seen.context.isPlaybackLoading).toBe(true);
    await act(async () => seen.participants.onVideoPlaybackStatusChange('loaded', 1));
    expect(seen.context.videoLoading).toBe(true);
    await act(async () => seen.participants.onVideoPlaybackStatusChange('loaded', 2));
    expect(seen.context.isPlaybackLoading).toBe(false);
  });

  it.each([
    ['usePlaybackContext', (): unknown => usePlaybackContext(), /PlaybackContext/],
    [
      'usePlaybackParticipantVideoContext',
      (): unknown => usePlaybackParticipantVideoContext(),
      /PlaybackParticipantVideoContext/,
    ],
  ])('%s outside its provider says which provider is missing', async (_name, hook, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(hook)).rejects.toThrow(message);
  });

  it('counts the user pause and a loading share as loading, and nothing else', async () => {
    await render(
      <Player>
        <Probe />
      </Player>,
    );
    expect(seen.context.isPlaybackLoading).toBe(false);
    await act(async () => seen.context.setPaused(true));
    expect(seen.context.isPlaybackLoading).toBe(true);
    await act(async () => {
      seen.context.setPaused(false);
      seen.context.setScreenShareLoading(true);
    });
    expect(seen.context.isPlaybackLoading).toBe(true);
  });
});
