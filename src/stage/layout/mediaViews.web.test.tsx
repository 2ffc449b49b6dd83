import { act, render, screen } from '@testing-library/react';

import { webVideoSources } from '@/platform/call/webVideo.web';

import type { Participant } from '@/classroom/room/schemas';
import { makeParticipant } from '@/classroom/room/testing/roomRecords';
import { stageWorld } from '@/stage/testing/stageWorld';

import { ParticipantAvatarView } from './ParticipantAvatarView';

const fakeTrack = () => ({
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

  it('draws a video user once the call hands the surfaces its stream, and the picture when it goes', () => {
    const detach = jest.fn();
    const attach = jest.fn(() => detach);
    const { wrapper } = stageWorld({ videoUsers: [{ uid: 7 }] });
    render(<ParticipantAvatarView participant={person()} />, { wrapper });
    act(() => webVideoSources.set(7, { attach }));
    expect(attach).toHaveBeenCalledWith(screen.getByTestId('video-7'));
    act(() => webVideoSources.set(7, undefined));
    expect(detach).toHaveBeenCalled();
    expect(screen.getByTestId('simple-avatar-image')).toBeTruthy();
  });

  it('draws the entry with a track', () => {
    const track = fakeTrack();
    const { wrapper } = stageWorld({ videoUsers: [{ uid: 7, track }] });
    render(<ParticipantAvatarView participant={person()} />, { wrapper });
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
    // The engine's web surface plays the entry's track into its own box.
    expect(track.play).toHaveBeenCalledWith(screen.getByTestId('video-7'));
  });
});
