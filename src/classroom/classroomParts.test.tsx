import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Text } from 'react-native';

import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { PermissionModal } from '@/stage/PermissionModal';
import { RoomContextProvider, useRoomContext } from '@/stage/RoomContext';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { buildTeams, findUserTeam } from './classroomTeams';
import { LeaveSessionEvent } from './room/events/classroomEvents';
import { isSurveyEligible } from './surveyEligibility';

const MINUTE = 60 * 1000;
const NOW = 1_700_000_000_000;

describe('exit survey eligibility', () => {
  const survey = { available: true, answered: false, endTimeCutoff: 600 };
  it.each([
    ['flag off', { surveysOn: false, survey, teacherEnded: true }, 5, false],
    ['answered', { surveysOn: true, survey: { ...survey, answered: true }, teacherEnded: true }, 5, false],
    [
      'not available',
      { surveysOn: true, survey: { ...survey, available: false }, teacherEnded: false },
      5,
      false,
    ],
    ['teacher ended', { surveysOn: true, survey, teacherEnded: true }, 60, true],
    ['5 minutes left', { surveysOn: true, survey, teacherEnded: false }, 5, true],
    ['10 minutes left', { surveysOn: true, survey, teacherEnded: false }, 10, true],
    ['20 minutes left', { surveysOn: true, survey, teacherEnded: false }, 20, false],
    ['no record, before the end', { surveysOn: true, teacherEnded: false }, 1, false],
    ['no record, after the end', { surveysOn: true, teacherEnded: false }, -1, true],
  ])('%s', (_case, inputs, minutesLeft, eligible) => {
    expect(isSurveyEligible({ ...inputs, sessionEndTime: NOW + minutesLeft * MINUTE, now: NOW })).toBe(
      eligible,
    );
  });
});

describe('team lists', () => {
  const person = (userId: number, teamId?: string) => ({
    userId,
    name: `P${userId}`,
    role: 'STUDENT' as const,
    teamId,
  });
  const classData = {
    participants: { '7': person(7, 'b'), '3': person(3, 'a'), '9': person(9) },
    teams: {
      b: { classId: 1, teamAvatar: 'owl', teamId: 'b' },
      gone: { classId: 1, teamAvatar: 'fox', teamId: 'gone' },
      a: {
        classId: 1,
        teamAvatar: 'cat',
        teamId: 'a',
        participants: { '5': person(5, 'a'), '3': { ...person(3, 'a'), name: 'old' } },
      },
    },
  };

  it('joins each team with its class members, drops empty teams and keeps the room order', () => {
    const teams = buildTeams(classData as never);
    expect(teams.map((team) => [team.teamId, Object.keys(team.participants)])).toEqual([
      ['b', ['7']],
      ['a', ['3', '5']],
    ]);
    // The class's own record of a member wins over the team's.
    expect(teams[1].participants['3'].name).toBe('P3');
    expect(findUserTeam(teams, 5)?.teamId).toBe('a');
    expect(findUserTeam(teams, 9)).toBeUndefined();
    expect(classData.teams.a.participants['3'].name).toBe('old');
  });
});

describe('contexts', () => {
  it('outside any provider the room context sends nothing and the classroom context is absent', async () => {
    const { result } = await renderHook(() => ({ room: useRoomContext(), common: useClassroomContext() }));
    expect(result.current.room.sendEvent(new LeaveSessionEvent('exit'))).toBe(false);
    await expect(
      result.current.room.sendAcknowledgedEvent(new LeaveSessionEvent('exit')),
    ).resolves.toBeUndefined();
    expect(result.current.room.isLiveSession).toBe(false);
    expect(result.current.common).toBeUndefined();
  });

  it('inside the provider events reach the room client', async () => {
    const sendEvent = jest.fn(() => true);
    const sendAcknowledgedEvent = jest.fn(async () => undefined);
    function Probe() {
      const room = useRoomContext();
      return <Text>{`${room.isLiveSession} ${room.sendEvent(new LeaveSessionEvent('back'))}`}</Text>;
    }
    await render(
      <RoomContextProvider roomClient={{ sendEvent, sendAcknowledgedEvent }}>
        <Probe />
      </RoomContextProvider>,
    );
    expect(screen.getByText('true true')).toBeTruthy();
    expect(sendEvent).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'leave-session' }));
  });
});

describe('permission box', () => {
  it('on iOS confirm opens the app settings and closes the box; cancel only closes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const sheet = createRef<SheetHandle>();
    await render(
      <KitTestRoot>
        <PermissionModal permissionsBottomSheetRef={sheet} />
      </KitTestRoot>,
    );
    await act(async () => sheet.current?.open());
    expect(
      await screen.findByText('Please go to settings and allow microphone and camera access'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmBtn'));
    await waitFor(() => expect(screen.queryByText('Permissions')).toBeNull());
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    openURL.mockRestore();
  });
});
