import { fireEvent, screen } from '@testing-library/react-native';

import type { Participant } from '@/classroom/room/schemas';
import type { Slide } from '@/slides/records/schemas';
import { renderOnStage } from '@/stage/testing/stageWorld';

import { CircularAvatarNameView } from './CircularAvatarNameView';
import { FullVideoPreview } from './FullVideoPreview';
import { PresenterFooter } from './PresenterFooter';
import { RoundedParticipantView } from './RoundedParticipantView';

const person = (userId: number): Participant => ({ userId, name: `Person ${userId}`, role: 'PRESENTER' });
const cams = [person(1), person(2), person(3)];

describe('FullVideoPreview', () => {
  it.each([
    ['next from the last wraps to the first', 3, 'full-video-preview-next', 1],
    ['previous from the first wraps to the last', 1, 'full-video-preview-previous', 3],
    ['next from the first goes on', 1, 'full-video-preview-next', 2],
  ])('%s', async (_case, selected, button, chosen) => {
    const onVideoPreview = jest.fn();
    await renderOnStage(
      <FullVideoPreview
        participants={cams}
        selectedParticipantId={selected}
        onVideoPreview={onVideoPreview}
      />,
    );
    expect(screen.getByTestId(`full-video-preview-${selected}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    expect(onVideoPreview).toHaveBeenLastCalledWith(chosen);
  });

  it('with one participant has no arrows, and close calls back with nothing', async () => {
    const onVideoPreview = jest.fn();
    await renderOnStage(
      <FullVideoPreview participants={[cams[0]]} selectedParticipantId={1} onVideoPreview={onVideoPreview} />,
    );
    expect(screen.queryByTestId('full-video-preview-next')).toBeNull();
    expect(screen.queryByTestId('full-video-preview-previous')).toBeNull();
    await fireEvent.press(screen.getByTestId('full-video-preview-close'));
    expect(onVideoPreview).toHaveBeenCalledWith(undefined);
  });

  it('draws nothing for an empty list', async () => {
    await renderOnStage(
      <FullVideoPreview participants={[]} selectedParticipantId={1} onVideoPreview={jest.fn()} />,
    );
    expect(screen.queryByTestId('full-video-preview')).toBeNull();
  });
});

describe('PresenterFooter', () => {
  const slideWith = (fields: Partial<Slide>) => ({ sessionSlideId: 1, ...fields }) as Slide;
  const NOW = 1_700_000_000_000;

  it.each<[string, Slide | undefined, string | null, string[]]>([
    ['no slide', undefined, null, []],
    ['a slide without an activity mode', slideWith({}), null, []],
    [
      'an ended activity',
      slideWith({ activityMode: 'TEAM', timeData: { startTime: NOW, endTime: NOW + 1 } as never }),
      null,
      [],
    ],
    [
      'a team activity not started',
      slideWith({ activityMode: 'TEAM' }),
      'presenter-footer-team',
      ['Complete this activity', 'in your team'],
    ],
    [
      'a solo activity under way',
      slideWith({ activityMode: 'SOLO', timeData: { startTime: NOW } as never }),
      'presenter-footer-solo',
      ['Complete this activity', 'on your own'],
    ],
  ])('%s', async (_case, slide, icon, texts) => {
    await renderOnStage(<PresenterFooter slideGroup={slide} />);
    const footer = screen.getByTestId('presenter-footer');
    expect(
      screen.queryByTestId('presenter-footer-team') ?? screen.queryByTestId('presenter-footer-solo'),
    ).toBe(icon ? screen.getByTestId(icon) : null);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(footer.children).toHaveLength(0);
  });
});

describe('RoundedParticipantView and CircularAvatarNameView', () => {
  it.each([
    ['speaking', 'mic-speaking'],
    ['mute', 'mic-off'],
    ['unmute', null],
  ] as const)('badge %s', async (status, badge) => {
    await renderOnStage(<RoundedParticipantView participant={cams[0]} micStatus={status} size={120} />);
    expect(screen.getByTestId('rounded-participant-1')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.queryByTestId('mic-speaking')).toBe(
      badge === 'mic-speaking' ? screen.getByTestId(badge) : null,
    );
    expect(screen.queryByTestId('mic-off')).toBe(badge === 'mic-off' ? screen.getByTestId(badge) : null);
  });

  it('the name sits under the picture, two lines at most, no wider than the picture', async () => {
    await renderOnStage(<CircularAvatarNameView participant={cams[1]} layout={{ avatarSize: 52 }} />);
    const name = screen.getByText('Person 2');
    expect(name).toHaveStyle({ maxWidth: 52 });
    expect(name.props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('mic-off')).toBeNull();
  });
});
