import { screen } from '@testing-library/react-native';

import type { Participant } from '@/classroom/room/schemas';
import { makeParticipant } from '@/classroom/room/testing/roomRecords';
import { CallConstants } from '@/platform/call';
import { renderOnStage, SIGNED_IN_ID } from '@/stage/testing/stageWorld';
import { SvgIcons, type IconProps } from '@/ui/icons';

import { CircularParticipantAvatarView, circularAvatarSizes } from './CircularParticipantAvatarView';
import { MicIndicator } from './MicIndicator';
import { ParticipantAvatarView } from './ParticipantAvatarView';

const person = (overrides: Partial<Participant> = {}) =>
  makeParticipant({ userId: 7, ...overrides }) as Participant;
const surface = (uid: number) => screen.getByTestId(`video-${uid}`).props.surface;

describe('ParticipantAvatarView on native', () => {
  it('draws the own camera from the local stream, never the remote stream of the own id', async () => {
    await renderOnStage(
      <ParticipantAvatarView
        participant={person({ userId: SIGNED_IN_ID, video: true })}
        currentUserId={SIGNED_IN_ID}
      />,
    );
    expect(surface(0)).toMatchObject({
      uid: 0,
      renderMode: CallConstants.RenderModeHidden,
      zOrderMediaOverlay: true,
    });
    expect(screen.queryByTestId(`video-${SIGNED_IN_ID}`)).toBeNull();
  });

  it('draws the surface by uid even before the video-user list has the stream', async () => {
    await renderOnStage(
      <ParticipantAvatarView participant={person({ video: true })} currentUserId={SIGNED_IN_ID} />,
    );
    expect(surface(7).uid).toBe(7);
  });

  it.each([
    ['video off', 'avatar', { video: false }, {}],
    ['showVideo false while the video is on', 'avatar', { video: true }, { showVideo: false }],
    ['no video and defaultToAvatar false', 'nothing', { video: false }, { defaultToAvatar: false }],
  ] as const)('%s shows the %s', async (_name, shown, fields, props) => {
    await renderOnStage(<ParticipantAvatarView participant={person(fields)} {...props} />);
    expect(screen.queryByTestId('video-7')).toBeNull();
    expect(screen.queryByTestId('simple-avatar-image') !== null).toBe(shown === 'avatar');
  });

  it('shows the default picture without an address', async () => {
    const drawn = jest
      .spyOn(SvgIcons as unknown as Record<string, (props: IconProps) => null>, 'DefaultAvatar')
      .mockImplementation(() => null);
    await renderOnStage(<ParticipantAvatarView participant={person({ avatarUrl: undefined })} />);
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
    expect(drawn).toHaveBeenCalled();
  });
});

describe('CircularParticipantAvatarView', () => {
  it.each([
    ['s', undefined, { avatar: 48, ring: 1, badge: 16, badgeBorder: 1, icon: 8 }, 56],
    ['m', undefined, { avatar: 64, ring: 2, badge: 20, badgeBorder: 1, icon: 12 }, 74],
    ['l', undefined, { avatar: 76, ring: 2, badge: 24, badgeBorder: 2, icon: 12 }, 88],
    [64, undefined, { avatar: 54, badge: 20, icon: 10, badgeRadius: 10 }, 64],
    [40, 'height', { avatar: 40, badge: 12.5, icon: 6.25 }, 46.25],
  ] as const)('size %s by %s', (size, sizeBy, expected, rootWidth) => {
    const sizes = circularAvatarSizes({ size, sizeBy });
    expect(sizes).toMatchObject(expected);
    expect(sizes.avatar + sizes.badge / 2).toBe(rootWidth);
  });

  it.each([
    ['TEACHER', 60],
    ['STUDENT', 64],
  ] as const)('a %s in size "m" has an inner avatar of %d', async (role, inner) => {
    await renderOnStage(
      <CircularParticipantAvatarView participant={person({ role })} layout={{ size: 'm' }} />,
    );
    expect(screen.getByTestId('circular-avatar-7')).toHaveStyle({ width: 74 });
    expect(screen.getByTestId('circular-avatar-inner')).toHaveStyle({ width: inner, height: inner });
  });

  it.each([
    [{ micIndicatorOn: false, mic: true }, 'mic-indicator-off'],
    [{ micIndicatorOn: true, mic: false }, 'mic-indicator-on'],
    [{ mic: true }, 'mic-indicator-on'],
    [{ mic: undefined }, 'mic-indicator-off'],
  ])('%j shows %s', async (fields, badge) => {
    await renderOnStage(
      <CircularParticipantAvatarView participant={person(fields)} layout={{ size: 's' }} />,
    );
    expect(screen.getByTestId(badge)).toHaveStyle({ width: 16, borderRadius: 8 });
  });

  it('leaves the badge out when asked', async () => {
    await renderOnStage(
      <CircularParticipantAvatarView participant={person()} layout={{ size: 40 }} showMicStatus={false} />,
    );
    expect(screen.queryByTestId(/^mic-indicator/)).toBeNull();
  });
});

describe('MicIndicator', () => {
  it('insets the gradient square by the border under the wave', async () => {
    await renderOnStage(<MicIndicator mic size={24} />);
    expect(screen.getByTestId('mic-indicator-on')).toHaveStyle({ width: 24, height: 24, borderRadius: 12 });
    expect(screen.getByTestId('mic-indicator-gradient')).toHaveStyle({
      width: 20,
      height: 20,
      borderRadius: 12,
    });
  });

  it('shows only the crossed microphone when off, dimmed when inactive', async () => {
    await renderOnStage(<MicIndicator mic={false} size={24} active={false} />);
    expect(screen.queryByTestId('mic-indicator-gradient')).toBeNull();
    expect(screen.getByTestId('mic-indicator-off')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
