import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';

import type { ClassroomViewHandle, ClassroomViewProps } from '@/stage/layout/ClassroomView';
import { RoomContextProvider } from '@/stage/RoomContext';
import { renderOnStage } from '@/stage/testing/stageWorld';

import type { ClassroomTeam } from './classroomTeams';
import {
  StudentClassroomView,
  type StudentClassroomViewHandle,
  type StudentClassroomViewProps,
} from './StudentClassroomView';

const mockChatClicked = jest.fn();
const layouts: ClassroomViewProps[] = [];
jest.mock('@/stage/layout/ClassroomView', () => ({
  ClassroomView: ({ ref, ...props }: ClassroomViewProps & { ref: Ref<ClassroomViewHandle> }) => {
    layouts.push(props);
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      onChatClicked: mockChatClicked,
    }));
    return null;
  },
}));
jest.mock('@/ui/components/toast', () => ({
  ...jest.requireActual('@/ui/components/toast'),
  showErrorToast: jest.fn(),
}));
const { showErrorToast } = jest.requireMock('@/ui/components/toast');

const team: ClassroomTeam = { classId: 3, teamAvatar: 'lion', teamId: 't1', participants: {} };

function viewProps(overrides: Partial<StudentClassroomViewProps> = {}): StudentClassroomViewProps {
  return {
    messages: [],
    mute: true,
    showVideo: false,
    handRaised: false,
    isSpeaker: false,
    isStageControlsEnabled: true,
    teams: [],
    onSendMessage: jest.fn(),
    onExitPressed: jest.fn(),
    onMutePressed: jest.fn(),
    onShowVideoPressed: jest.fn(),
    onHandRaisePressed: jest.fn(),
    sendSpeakerInviteAcceptEvent: jest.fn(),
    sendSpeakerInviteDeclineEvent: jest.fn(),
    teamFormationStudentViewEnabled: false,
    ...overrides,
  };
}

async function mount(overrides: Partial<StudentClassroomViewProps> = {}) {
  const sendEvent = jest.fn(() => true);
  const room = { sendEvent, sendAcknowledgedEvent: jest.fn() };
  const ref = createRef<StudentClassroomViewHandle>();
  const props = viewProps(overrides);
  const tree = (next: StudentClassroomViewProps) => (
    <RoomContextProvider roomClient={room}>
      <StudentClassroomView ref={ref} {...next} />
    </RoomContextProvider>
  );
  const rendered = await renderOnStage(tree(props), {
    fullScreenForced: false,
    classroom: { sendMessageEnabled: true },
    teamAvatars: { lion: '🦁' },
  });
  return {
    ref,
    props,
    sendEvent,
    rerender: (change: Partial<StudentClassroomViewProps>) =>
      rendered.rerender(tree({ ...props, ...change })),
  };
}

const invitation = {
  messageType: 'speaker-invitation' as const,
  value: { message: 'Hala Teacher invites you to speak', timer: 10_000 },
};

beforeEach(() => {
  layouts.length = 0;
  showErrorToast.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('StudentClassroomView', () => {
  it.each([
    ['accept', 'sendSpeakerInviteAcceptEvent'],
    ['decline', 'sendSpeakerInviteDeclineEvent'],
  ] as const)('an invitation reaches the island; %s answers the room', async (button, sender) => {
    const { ref, props } = await mount();
    await act(() => ref.current!.onSpeakerInvitation(invitation));
    expect(screen.getByText('Hala Teacher invites you to speak')).toBeOnTheScreen();
    expect(ref.current!.currentPuckMessage()).toBe('Hala Teacher invites you to speak');
    await fireEvent.press(screen.getByTestId(`island-button-${button}`));
    expect(props[sender]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hala Teacher invites you to speak')).toBeNull();
  });

  it('draws the layout with the class, and the puck reaches the layout, the hand and the exit', async () => {
    const { props } = await mount({ slide: { sessionSlideId: 4 } as never });
    expect(layouts.at(-1)).toMatchObject({ currentSlideData: { sessionSlideId: 4 }, enableChat: true });
    for (const [button, handler] of [
      ['message', mockChatClicked],
      ['hand', props.onHandRaisePressed],
      ['exit', props.onExitPressed],
    ] as const) {
      await fireEvent.press(screen.getByTestId('user-controls-avatar'));
      await fireEvent.press(screen.getByTestId(`puck-${button}`));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps the controls over team formation, without the layout', async () => {
    await mount({ teamFormationStudentViewEnabled: true });
    expect(screen.getByTestId('teamFormationStudentView')).toBeOnTheScreen();
    expect(screen.getByTestId('user-controls-avatar')).toBeOnTheScreen();
    expect(layouts).toHaveLength(0);
  });

  it.each([
    ['is done once the team is gone', true, false],
    ['shows the error toast when the team stays', false, true],
  ])('a long press leaves the team: %s', async (_outcome, isTeamGone, hasToast) => {
    const view = await mount({ userTeam: team });
    await fireEvent(screen.getByTestId('user-controls-avatar'), 'longPress');
    expect(view.sendEvent).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'team-leave' }));
    if (isTeamGone) await view.rerender({ userTeam: undefined });
    await act(() => jest.advanceTimersByTime(3000));
    if (hasToast) expect(showErrorToast).toHaveBeenCalledWith('classroom.teams.leaveTeamError');
    else expect(showErrorToast).not.toHaveBeenCalled();
  });
});
