import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { memoryVideo } from '@/platform/video/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { PlaybackContextProvider, usePlaybackContext } from '../context/PlaybackContext';
import type { PlaybackPanel, PlaybackSpeaker } from '../replay/panelModel';
import { T0 } from '../testing/recording';
import { PlaybackParticipantVideoContextProvider } from '../video/PlaybackParticipantVideoContext';
import { PlaybackClassCamView } from './PlaybackClassCamView';
import { PlaybackParticipantView } from './PlaybackParticipantView';
import { PlaybackStageView } from './PlaybackStageView';
import { classCams, remainingTimeLabel, speakerSeekPosition, stripSpeakers } from './stageModel';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const speaker = (userId: number, role: string, extra: Partial<PlaybackSpeaker> = {}): PlaybackSpeaker => ({
  userId,
  role,
  micOn: false,
  videoOn: false,
  isOnStage: true,
  ...extra,
});
const panelOf = (...speakers: PlaybackSpeaker[]): PlaybackPanel => ({
  teacherStatus: 'TEACHER_IN_CLASS',
  speakers: Object.fromEntries(speakers.map((entry) => [entry.userId, entry])),
});
// A camera that began 30 s after the session start.
const lateVideo = (startMs = 0) => ({
  videoUrl: 'https://media.test/cam.mp4',
  playbackStartTime: T0,
  videoStartTime: T0 + 30_000,
  playbackStartPositionInMillis: startMs,
});

describe('stage model', () => {
  it.each([
    [600, 75.5, '8:44'],
    [60, 59, '0:01'],
    [0, 0, '0:00'],
    [3725, 0, '62:05'],
  ])('duration %s at %s reads %s', (duration, position, label) => {
    expect(remainingTimeLabel(duration, position)).toBe(label);
  });

  it.each([
    ['first drawn at 0, started from the beginning', lateVideo(0), 0, 0],
    ['fresh after a seek to 120 s', lateVideo(120_000), 0, 90_000],
    ['a class cam coming on at 100 s', lateVideo(0), 100, 70_000],
    ['without a video start', { ...lateVideo(0), videoStartTime: undefined }, 100, 0],
  ])('seek position %s', (_case, video, position, expected) => {
    expect(speakerSeekPosition(speaker(3, 'STUDENT', video), position)).toBe(expected);
  });

  it('puts the teacher first, then the others by id, and leaves presenters and guests off the strip', () => {
    const panel = panelOf(
      speaker(12, 'STUDENT'),
      speaker(30, 'PRESENTER'),
      speaker(4, 'STUDENT'),
      speaker(2, 'GUEST'),
      speaker(9, 'TEACHER'),
      speaker(7, 'TEACHING_ASSISTANT'),
    );
    expect(stripSpeakers(panel.speakers).map((entry) => entry.userId)).toEqual([9, 4, 7, 12]);
  });

  it.each([
    ['a woman teacher leaves out a woman presenter', 'FEMALE', [31]],
    ['a man teacher shows both', 'MALE', [30, 31]],
    ['no teacher shows both', undefined, [30, 31]],
  ])('class cams: %s', (_case, teacherGender, expected) => {
    const presenters = [
      speaker(31, 'PRESENTER', { gender: 'MALE', videoOn: true }),
      speaker(30, 'PRESENTER', { gender: 'FEMALE', videoOn: true }),
      speaker(32, 'PRESENTER', { gender: 'MALE', videoOn: false }),
    ];
    const teacher = teacherGender ? [speaker(9, 'TEACHER', { gender: teacherGender })] : [];
    expect(classCams(panelOf(...teacher, ...presenters).speakers).map((entry) => entry.userId)).toEqual(
      expected,
    );
  });
});

const seen = {} as { context: ReturnType<typeof usePlaybackContext> };
function Probe() {
  const context = usePlaybackContext();
  useEffect(() => {
    seen.context = context;
  });
  return null;
}

function Player({ children }: { children: ReactNode }) {
  return (
    <KitTestRoot>
      <PlaybackContextProvider sessionId="123">
        <PlaybackParticipantVideoContextProvider>
          <Probe />
          {children}
        </PlaybackParticipantVideoContextProvider>
      </PlaybackContextProvider>
    </KitTestRoot>
  );
}

describe('PlaybackStageView', () => {
  it('counts down, and only while paused offers the link to this moment', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await render(
      <Player>
        <PlaybackStageView panel={panelOf()} />
      </Player>,
    );
    expect(screen.getByTestId('playback-time-left')).toHaveTextContent('0:00');
    expect(screen.queryByTestId('playback-share')).toBeNull();

    await act(async () => {
      seen.context.setPlaybackDuration(600);
      seen.context.setPlaybackPosition(75.5);
      seen.context.setPaused(true);
    });
    expect(screen.getByTestId('playback-time-left')).toHaveTextContent('8:44');
    await fireEvent.press(screen.getByTestId('playback-share'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `${EnvironmentConfig.studentWebAppUrl}/recap/123?t=75.5&source=share`,
    );
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', props: { translationKey2: 'playback.linkCopied' } }),
    );
    show.mockRestore();
  });

  it('hides an off-stage tile but keeps its video, whose position stays put while the clock runs', async () => {
    const student = speaker(4, 'STUDENT', { ...lateVideo(0), videoOn: true, micOn: true });
    const { rerender } = await render(
      <Player>
        <PlaybackStageView panel={panelOf(student)} />
      </Player>,
    );
    await act(async () => seen.context.setPlaybackPosition(100));
    expect(screen.getByTestId('playback-speaker-4-mic-on')).toBeTruthy();
    const video = memoryVideo.get(student.videoUrl!);
    expect(video.positionMs()).toBe(0);

    await rerender(
      <Player>
        <PlaybackStageView panel={panelOf({ ...student, isOnStage: false, micOn: false })} />
      </Player>,
    );
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('playback-speaker-4')).toBeNull();
    expect(screen.getByTestId('playback-speaker-4', hidden)).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('playback-speaker-4-mic-off', hidden)).toBeTruthy();
    expect(memoryVideo.get(student.videoUrl!)).toBe(video);
    expect(video.positionMs()).toBe(0);
  });

  it('starts a camera that went off and on again where the clock stands, not where its tile began', async () => {
    const student = speaker(4, 'STUDENT', { ...lateVideo(0), videoOn: true });
    const stage = (videoOn: boolean) => (
      <Player>
        <PlaybackStageView panel={panelOf({ ...student, videoOn })} />
      </Player>
    );
    const { rerender } = await render(stage(true));
    await act(async () => seen.context.setPlaybackPosition(40));
    await rerender(stage(false));
    expect(memoryVideo.isMounted(student.videoUrl!)).toBe(false);

    await act(async () => seen.context.setPlaybackPosition(100));
    await rerender(stage(true));
    // 100 s into the class is 70 s into a file that began 30 s after the start.
    expect(memoryVideo.get(student.videoUrl!).positionMs()).toBe(70_000);
  });

  it('draws a speaker without a video as the avatar', async () => {
    await render(
      <Player>
        <PlaybackParticipantView
          participant={speaker(4, 'STUDENT', { avatarUrl: 'https://media.test/a.png' })}
          onVideoStatusChange={jest.fn()}
        />
      </Player>,
    );
    expect(memoryVideo.isMounted('https://media.test/cam.mp4')).toBe(false);
    expect(screen.getByTestId('playback-speaker-4')).toBeTruthy();
  });
});

describe('PlaybackClassCamView', () => {
  it('says when there is no class cam, and mounts a camera where its video stands when it comes on', async () => {
    const presenter = speaker(30, 'PRESENTER', {
      ...lateVideo(0),
      physicalClassroomName: 'Room A',
    });
    const { rerender } = await render(
      <Player>
        <PlaybackClassCamView playbackPanel={panelOf(presenter)} />
      </Player>,
    );
    expect(screen.getByText('Class Cams')).toBeTruthy();
    expect(screen.getByText('No class cam available')).toBeTruthy();

    await act(async () => seen.context.setPlaybackPosition(100));
    await rerender(
      <Player>
        <PlaybackClassCamView playbackPanel={panelOf({ ...presenter, videoOn: true })} />
      </Player>,
    );
    expect(screen.queryByText('No class cam available')).toBeNull();
    expect(screen.getByText('Room A')).toBeTruthy();
    expect(memoryVideo.get(presenter.videoUrl!).positionMs()).toBe(70_000);
  });
});
