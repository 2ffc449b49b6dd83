import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ClassroomTeam } from '@/classroom/classroomTeams';
import type { Participant } from '@/classroom/room/participant';
import { RoomContextProvider } from '@/stage/RoomContext';
import { renderOnStage } from '@/stage/testing/stageWorld';

import { CreateNewTeamView, type CreateNewTeamViewProps } from './CreateNewTeamView';
import { StudentTeamView } from './StudentTeamView';
import { TeamFormationPresenterView } from './TeamFormationPresenterView';
import { TeamFormationStudentView, type TeamFormationStudentViewProps } from './TeamFormationStudentView';

jest.mock('@/ui/components/toast', () => ({
  ...jest.requireActual('@/ui/components/toast'),
  showErrorToast: jest.fn(),
}));
const { showErrorToast } = jest.requireMock('@/ui/components/toast');

const AVATARS = { lion: '🦁', fox: '🦊', owl: '🦉' };
const EARLY = "You're here early! \nBe the first to create a team.";

const student = (userId: number): Participant => ({ userId, name: `Student ${userId}`, role: 'STUDENT' });
const makeTeam = (teamId: string, teamAvatar: string, memberIds: number[]): ClassroomTeam => ({
  classId: 401,
  teamId,
  teamAvatar,
  participants: Object.fromEntries(memberIds.map((id) => [String(id), student(id)])),
});

beforeEach(() => {
  showErrorToast.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The student's flow in a live room whose sends are recorded; the signed-in student is 101. */
async function mountFlow(initial: Partial<TeamFormationStudentViewProps> = {}, teamAvatars = AVATARS) {
  const sendEvent = jest.fn(() => true);
  const room = { sendEvent, sendAcknowledgedEvent: jest.fn() };
  let props: TeamFormationStudentViewProps = { teams: [], leaveTeam: jest.fn(), ...initial };
  const tree = () => (
    <RoomContextProvider roomClient={room}>
      <TeamFormationStudentView {...props} />
    </RoomContextProvider>
  );
  const rendered = await renderOnStage(tree(), { classroom: { teamAvatars }, teamAvatars });
  return {
    sendEvent,
    update: async (change: Partial<TeamFormationStudentViewProps>) => {
      props = { ...props, ...change };
      await rendered.rerender(tree());
    },
  };
}

describe('TeamFormationStudentView', () => {
  it('greets the first student with the early title, the arrow, the plus circle and the band', async () => {
    await mountFlow();
    expect(screen.getByText(EARLY)).toBeOnTheScreen();
    expect(screen.getByTestId('teamFormation-create')).toBeOnTheScreen();
    expect(screen.getByTestId('teamFormationBottomImage')).toBeOnTheScreen();
  });

  it('offers no new team once every avatar is taken, and drops the band once teams exist', async () => {
    await mountFlow({
      teams: [makeTeam('1', 'lion', [201]), makeTeam('2', 'fox', [202]), makeTeam('3', 'owl', [203])],
    });
    expect(screen.getByText('Which team are you sitting with?')).toBeOnTheScreen();
    expect(screen.queryByTestId('teamFormation-create')).toBeNull();
    expect(screen.queryByTestId('teamFormationBottomImage')).toBeNull();
  });

  it('creates under the shown avatar and shows the team once the room lists the student in it', async () => {
    const flow = await mountFlow({ teams: [makeTeam('1', 'lion', [201])] });
    await fireEvent.press(screen.getByTestId('teamFormation-create'));
    expect(screen.getByTestId('createNewTeam-create')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('createNewTeam-create'));
    expect(flow.sendEvent).toHaveBeenCalledWith(
      expect.objectContaining({ messageType: 'team-create', content: { teamAvatar: 'fox' } }),
    );
    expect(screen.getByTestId('createNewTeam-create')).toBeDisabled();
    const own = makeTeam('2', 'fox', [101]);
    await flow.update({ teams: [makeTeam('1', 'lion', [201]), own], userTeam: own });
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('This class will start soon. Waiting for teacher to start!')).toBeOnTheScreen();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with the join toast when no confirmation comes within 3000 ms', async () => {
    const flow = await mountFlow({ teams: [makeTeam('7', 'lion', [201])] });
    await fireEvent.press(screen.getByTestId('teamCircle-7'));
    expect(screen.getByText('Student 201')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('teamFormation-join'));
    expect(flow.sendEvent).toHaveBeenCalledWith(
      expect.objectContaining({ messageType: 'team-join', content: { teamId: '7' } }),
    );
    await act(() => jest.advanceTimersByTime(3000));
    expect(showErrorToast).toHaveBeenCalledWith('classroom.teams.joinTeamError');
    expect(screen.getByTestId('teamFormation-join')).toBeEnabled();
  });

  it('returns home when the room moves the student out of the team', async () => {
    const own = makeTeam('1', 'lion', [101]);
    const flow = await mountFlow({ teams: [own], userTeam: own });
    expect(screen.getByTestId('studentTeamView')).toBeOnTheScreen();
    await flow.update({ teams: [], userTeam: undefined });
    expect(screen.getByText(EARLY)).toBeOnTheScreen();
  });
});

describe('CreateNewTeamView', () => {
  async function mountCreate(remainingAvatars: string[]) {
    let props: CreateNewTeamViewProps = {
      remainingAvatars,
      createTeam: jest.fn(() => new Promise(() => undefined)),
      onCancel: jest.fn(),
      onTeamCreated: jest.fn(),
    };
    const rendered = await renderOnStage(<CreateNewTeamView {...props} />, {
      classroom: { teamAvatars: AVATARS },
    });
    return {
      props: () => props,
      shown: () => screen.queryByTestId('teamAvatar')?.props.children,
      shuffle: () => fireEvent.press(screen.getByTestId('createNewTeam-shuffle')),
      shrink: async (next: string[]) => {
        props = { ...props, remainingAvatars: next };
        await rendered.rerender(<CreateNewTeamView {...props} />);
      },
    };
  }

  it('steps through the avatars in order and wraps around', async () => {
    const view = await mountCreate(['lion', 'fox', 'owl']);
    const seen = [view.shown()];
    for (let step = 0; step < 3; step += 1) {
      await view.shuffle();
      seen.push(view.shown());
    }
    expect(seen).toEqual(['🦁', '🦊', '🦉', '🦁']);
  });

  it('stays inside a shrinking list, and with none left offers nothing to create', async () => {
    const view = await mountCreate(['lion', 'fox', 'owl']);
    await view.shuffle();
    await view.shuffle();
    await view.shrink(['lion', 'fox']);
    expect(view.shown()).toBe('🦊');
    await fireEvent.press(screen.getByTestId('createNewTeam-create'));
    expect(view.props().createTeam).toHaveBeenCalledWith({ teamAvatar: 'fox' });
    await view.shrink([]);
    expect(screen.queryByTestId('teamAvatar')).toBeNull();
    expect(screen.getByTestId('createNewTeam-create')).toBeDisabled();
  });
});

describe('StudentTeamView', () => {
  it('shows the leave toast when the leave is not confirmed, and can leave again', async () => {
    const leaveTeam = jest.fn(() => Promise.reject(new Error('The request timed out')));
    const onTeamLeave = jest.fn();
    await renderOnStage(
      <StudentTeamView team={makeTeam('1', 'lion', [101])} leaveTeam={leaveTeam} onTeamLeave={onTeamLeave} />,
      { classroom: { teamAvatars: AVATARS } },
    );
    expect(screen.getAllByTestId('avatar')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('studentTeam-leave')));
    expect(showErrorToast).toHaveBeenCalledWith('classroom.teams.leaveTeamError');
    expect(onTeamLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('studentTeam-leave')).toBeEnabled();
  });
});

describe('TeamFormationPresenterView', () => {
  it.each([
    ['overlapping teams', [[1, 2], [3], [2, 4]], 8, '50%', '4/8 teamed up'],
    ['no registered students', [[1, 2, 3]], 0, '100%', '3/0 teamed up'],
    ['no teams', [], 0, '0%', '0/0 teamed up'],
  ])('%s', async (_case, members, registered, percentage, stats) => {
    const teams = (members as number[][]).map((ids, index) => makeTeam(String(index), 'lion', ids));
    await renderOnStage(
      <TeamFormationPresenterView teams={teams} registeredStudentsCount={registered as number} />,
      {
        classroom: { teamAvatars: AVATARS },
      },
    );
    expect(screen.getByTestId('teamFormation-percentage')).toHaveTextContent(percentage as string);
    expect(screen.getByText(stats as string)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^teamCircle-\d+$/)).toHaveLength(teams.length);
  });
});
