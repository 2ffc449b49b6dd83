import { render, screen } from '@testing-library/react';

import type { Participant } from '@/classroom/room/schemas';
import { makeParticipant } from '@/classroom/room/testing/roomRecords';
import type * as VideoSurfaceModule from '@/platform/call/VideoSurface';
import type { VideoTrack } from '@/platform/call/videoSurfaceTypes';
import { stageWorld } from '@/stage/testing/stageWorld';

import { ParticipantAvatarView } from './ParticipantAvatarView';

const fakeTrack = (): VideoTrack & { play: jest.Mock; stop: jest.Mock } => ({
  play: jest.fn(),
  stop: jest.fn(),
});
const person = (overrides: Partial<Participant> = {}) =>
  makeParticipant({ userId: 7, video: true, ...overrides }) as Participant;

describe('ParticipantAvatarView on the web', () => {
  it('shows the picture for a video user without a track', () => {
    const { wrapper } = stageWorld({ videoUsers: [{ uid: 7 }] });
    render(<ParticipantAvatarView participant={person()} />, { wrapper });
    expect(screen.queryByTestId('video-7')).toBeNull();
    expect(screen.getByTestId('simple-avatar-image')).toBeTruthy();
  });

  it('draws the entry with a track', () => {
    const track = fakeTrack();
    const { wrapper } = stageWorld({ videoUsers: [{ uid: 7, track }] });
    render(<ParticipantAvatarView participant={person()} />, { wrapper });
    expect(screen.getByTestId('video-7')).toBeTruthy();
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
  });
});

describe('the web video surface', () => {
  const { VideoSurface } = jest.requireActual<typeof VideoSurfaceModule>('@/platform/call/VideoSurface');

  it('plays the track into its own box and stops it when it goes', () => {
    const track = fakeTrack();
    const { unmount } = render(
      <VideoSurface testID="surface" uid={7} renderMode="fit" zOrderMediaOverlay={false} track={track} />,
    );
    expect(track.play).toHaveBeenCalledWith(screen.getByTestId('surface'), { fit: 'contain' });
    unmount();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});
