import { fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/core/http/testing/fakePlatform';
import { renderOnStage } from '@/stage/testing/stageWorld';
import { UserControlsAvatarView } from '@/stage/UserControlsAvatarView';

import { fetchTeamAvatars } from './api';
import { TeamAvatar } from './TeamAvatar';
import { TeamCircle } from './TeamCircle';
import { TeamFormationBottomImage, TeamFormationBottomImageSmall } from './TeamFormationBottomImage';
import { TeamMemberAvatars } from './TeamMemberAvatars';

const AVATARS = { lion: '🦁', fox: '🦊' };
const member = (userId: number) => ({ userId, name: `Student ${userId}`, avatarUrl: undefined });
const texts = () => screen.queryAllByTestId('teamAvatar').map((node) => node.props.children);

describe('TeamAvatar', () => {
  it.each([
    ['no table yet', '', undefined, 'lion'],
    ['a known key', '🦁', AVATARS, 'lion'],
    ['a key the table lacks', '👥', AVATARS, 'owl'],
    ['no key', '👥', AVATARS, undefined],
    ['a key inherited by every object', '👥', AVATARS, 'constructor'],
  ])('%s shows "%s"', async (_case, shown, teamAvatars, avatarKey) => {
    await renderOnStage(<TeamAvatar avatarKey={avatarKey as string | undefined} />, {
      classroom: teamAvatars ? { teamAvatars } : undefined,
    });
    expect(texts()).toEqual([shown]);
  });

  it('is the team badge of the avatar button', async () => {
    await renderOnStage(<UserControlsAvatarView isActive team={{ teamAvatar: 'fox' }} />, {
      classroom: { teamAvatars: AVATARS },
    });
    expect(screen.getByTestId('user-controls-team-badge')).toHaveTextContent('🦊');
  });
});

describe('TeamCircle', () => {
  it('shows the emoji and member count, and passes the team to its press', async () => {
    const onPressed = jest.fn();
    const team = { classId: 1, teamId: 't1', teamAvatar: 'lion', participants: { 1: member(1) } };
    await renderOnStage(<TeamCircle team={team} onPressed={onPressed} />, {
      classroom: { teamAvatars: AVATARS },
    });
    expect(screen.getByTestId('teamCircle-t1')).toHaveTextContent('🦁1');
    fireEvent.press(screen.getByTestId('teamCircle-t1'));
    expect(onPressed).toHaveBeenCalledWith(team);
  });

  it('counts 0 without participants and takes no press without a handler', async () => {
    await renderOnStage(<TeamCircle team={{ teamId: 't2', teamAvatar: 'fox' }} />, {
      classroom: { teamAvatars: AVATARS },
    });
    expect(screen.getByTestId('teamCircle-count')).toHaveTextContent('0');
    expect(screen.getByTestId('teamCircle-t2')).toBeDisabled();
  });
});

describe('TeamMemberAvatars', () => {
  it.each([
    [1, 1, 2],
    [4, 4, 0],
  ])('with %i members and at least 3 shown: %i named, %i empty', async (count, named, empty) => {
    const members = Array.from({ length: count }, (_, index) => member(index + 1));
    await renderOnStage(<TeamMemberAvatars members={members} minMembersToShow={3} />);
    expect(screen.getAllByTestId('teamMember')).toHaveLength(named);
    expect(screen.getAllByTestId('avatar')).toHaveLength(named + empty);
    expect(screen.getByText('Student 1')).toBeOnTheScreen();
  });
});

describe('emoji bands', () => {
  // The canvas draws each text as one span holding it.
  const bandTexts = () =>
    screen
      .getAllByTestId(/^teamAvatar-\d+$/)
      .map((node) =>
        node.children.map((span) => (typeof span === 'string' ? span : String(span.props.content))).join(''),
      );

  it('repeat the table in its order over each band’s points', async () => {
    const { rerender } = await renderOnStage(<TeamFormationBottomImage />, {
      classroom: { teamAvatars: AVATARS },
    });
    expect(bandTexts()).toEqual(['🦁', '🦊', '🦁', '🦊', '🦁', '🦊', '🦁']);
    await rerender(<TeamFormationBottomImageSmall />);
    expect(bandTexts()).toEqual(['🦁', '🦊', '🦁', '🦊', '🦁']);
  });

  it('draw nothing without a table', async () => {
    await renderOnStage(<TeamFormationBottomImage />, { classroom: { teamAvatars: {} } });
    expect(screen.queryByTestId('teamFormationBottomImage')).toBeNull();
  });
});

describe('fetchTeamAvatars', () => {
  let platform: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    platform = fakePlatform();
  });
  afterEach(() => platform.restore());

  it('reads the table from the rooms service', async () => {
    platform.on('GET', '/rooms/teams/avatars', { data: AVATARS });
    await expect(fetchTeamAvatars()).resolves.toEqual(AVATARS);
  });

  it.each([
    ['a failed call', { status: 500, data: { detail: 'down' } }],
    ['a body that is no table of texts', { data: { lion: 7 } }],
  ])('rejects %s', async (_case, reply) => {
    platform.on('GET', '/rooms/teams/avatars', reply);
    await expect(fetchTeamAvatars()).rejects.toBeDefined();
  });
});
