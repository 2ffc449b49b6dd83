import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnStage } from '@/stage/testing/stageWorld';
import { SvgIcons } from '@/ui/icons';
import { LightColors } from '@/ui/theme';

import { usePuckManager } from './usePuckManager';
import { UserControlsView, type UserControlsViewProps } from './UserControlsView';

jest.mock('@/ui/components/toast', () => ({
  ...jest.requireActual('@/ui/components/toast'),
  showErrorToast: jest.fn(),
}));
const { showErrorToast } = jest.requireMock('@/ui/components/toast');

type Manager = ReturnType<typeof usePuckManager>;

const student: UserControlsViewProps = {
  isHandRaised: false,
  isSpeaker: false,
  isStageControlsEnabled: true,
  isMuted: true,
  isVideoEnabled: false,
};

/** The controls as the student view draws them, with the manager a host holds. */
async function mountControls(initial: UserControlsViewProps = {}) {
  const handlers = {
    onHandPress: jest.fn(),
    onMessagePress: jest.fn(),
    onExitPress: jest.fn(),
    onToggleMute: jest.fn(),
    onToggleVideoEnabled: jest.fn(),
  };
  let manager!: Manager;
  function Host(props: UserControlsViewProps) {
    const puck = usePuckManager();
    manager = puck;
    return <UserControlsView ref={puck.userControlsViewRef} {...handlers} {...props} />;
  }
  let props = { ...student, ...initial };
  const rendered = await renderOnStage(<Host {...props} />);
  return {
    handlers,
    manager: () => manager,
    update: async (change: UserControlsViewProps) => {
      props = { ...props, ...change };
      await rendered.rerender(<Host {...props} />);
    },
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const message = () => screen.queryByTestId('user-controls-island-message');
const islandButtons = () =>
  screen
    .queryAllByTestId(/^island-button-[^-]+$/)
    .map((button) => button.props.testID.replace('island-button-', ''));
const island = () => screen.getByTestId('user-controls-island', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserControlsView: hand', () => {
  it('shows only the avatar on mount with the hand down', async () => {
    await mountControls();
    expect(screen.getByTestId('user-controls-avatar')).toBeOnTheScreen();
    expect(message()).toBeNull();
    expect(islandButtons()).toEqual([]);
    expect(island()).toHaveStyle({ opacity: 0, width: 64 });
  });

  it('shows the raised hand with its lower button for 3200 ms, then the lowered hand', async () => {
    const { update, handlers } = await mountControls();
    await update({ isHandRaised: true });
    expect(message()).toHaveTextContent('Hand Raised.');
    expect(islandButtons()).toEqual(['lowerHand']);
    // 7 + 7 + 2 + 64, the 120 px message and its margin, one button.
    expect(island()).toHaveStyle({ width: 80 + 128 + 48, opacity: 1 });
    await fireEvent.press(screen.getByTestId('island-button-lowerHand'));
    expect(handlers.onHandPress).toHaveBeenCalledTimes(1);

    await advance(3199);
    expect(message()).toHaveTextContent('Hand Raised.');
    await advance(1);
    expect(message()).toBeNull();

    await update({ isHandRaised: false });
    expect(message()).toHaveTextContent("You've lowered your hand.");
    expect(islandButtons()).toEqual(['raiseHand']);
  });

  it.each<[string, UserControlsViewProps]>([
    ['the microphone', { isMuted: false }],
    ['the camera', { isVideoEnabled: true }],
    ['stage controls', { isStageControlsEnabled: false }],
  ])('a change of %s cuts a hand message short', async (_change, change) => {
    const { update } = await mountControls();
    await update({ isHandRaised: true });
    expect(message()).toHaveTextContent('Hand Raised.');
    await update(change);
    expect(message()).toBeNull();
  });

  it('a raised hand taken onto the stage in one update shows only the stage message', async () => {
    const { update } = await mountControls();
    await update({ isHandRaised: true, isSpeaker: true });
    expect(message()).toHaveTextContent("You're up! Unmute yourself!");
  });
});

describe('UserControlsView: speaker', () => {
  it('a muted speaker without a camera gets the red island; unmuting shows the green message', async () => {
    const { update, handlers } = await mountControls({ isSpeaker: true });
    expect(message()).toBeNull();
    expect(islandButtons()).toEqual(['unmute', 'cameraOn']);
    expect(island()).toHaveStyle({ backgroundColor: LightColors.Surface.Danger });
    await fireEvent.press(screen.getByTestId('island-button-unmute'));
    expect(handlers.onToggleMute).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('island-button-cameraOn'));
    expect(handlers.onToggleVideoEnabled).toHaveBeenCalledTimes(1);

    await update({ isMuted: false });
    expect(message()).toHaveTextContent('Your microphone is on!');
    expect(island()).toHaveStyle({ backgroundColor: LightColors.Surface.Success });
    await advance(3200);
    expect(message()).toBeNull();
    expect(islandButtons()).toEqual(['mute', 'cameraOn']);
    expect(island()).toHaveStyle({ backgroundColor: LightColors.Surface.Success, opacity: 1 });
  });

  it('microphone and camera on in one update show only the microphone message', async () => {
    const { update } = await mountControls({ isSpeaker: true });
    await update({ isMuted: false, isVideoEnabled: true });
    expect(message()).toHaveTextContent('Your microphone is on!');
    expect(islandButtons()).toEqual(['mute', 'cameraOff']);
  });

  it('without stage controls asks for the presenter microphone until the next change, tap or not', async () => {
    const { update } = await mountControls({ isStageControlsEnabled: false });
    await update({ isSpeaker: true });
    expect(message()).toHaveTextContent('Please speak into the presenter’s microphone');
    expect(islandButtons()).toEqual([]);
    await advance(10_000);
    await fireEvent.press(screen.getByTestId('user-controls-island-body'));
    expect(message()).toHaveTextContent('Please speak into the presenter’s microphone');
    await update({ isSpeaker: false });
    expect(message()).toBeNull();
  });

  it('brought on stage with a camera on says so over the green island, then stays green', async () => {
    const { update } = await mountControls({ isVideoEnabled: true });
    await update({ isSpeaker: true });
    expect(message()).toHaveTextContent("You're up! Unmute yourself!");
    expect(island()).toHaveStyle({ backgroundColor: LightColors.Surface.Success });
    await advance(3200);
    expect(islandButtons()).toEqual(['unmute', 'cameraOff']);
  });
});

describe('UserControlsView: invitations and prompts', () => {
  const invitation = (timer: number) => ({
    messageType: 'speaker-invitation' as const,
    value: { message: 'Hala Teacher invites you to speak', timer },
  });

  it('offers accept and reject for the invitation timer, then collapses without an answer', async () => {
    const { manager } = await mountControls();
    const accept = jest.fn();
    const decline = jest.fn();
    await act(() => manager().onSpeakerInvitation(invitation(10_000), accept, decline));
    expect(message()).toHaveTextContent('Hala Teacher invites you to speak');
    expect(islandButtons()).toEqual(['accept', 'decline']);
    await advance(9999);
    expect(islandButtons()).toEqual(['accept', 'decline']);
    await advance(1);
    expect(message()).toBeNull();
    expect(accept).not.toHaveBeenCalled();
    expect(decline).not.toHaveBeenCalled();

    await act(() => manager().onSpeakerInvitation(invitation(0), accept, decline));
    await advance(0);
    expect(message()).toBeNull();
  });

  it.each([
    ['accept', 'accept'],
    ['decline', 'decline'],
  ] as const)('%s answers once and collapses', async (button, answered) => {
    const { manager } = await mountControls();
    const answers = { accept: jest.fn(), decline: jest.fn() };
    await act(() => manager().onSpeakerInvitation(invitation(10_000), answers.accept, answers.decline));
    await fireEvent.press(screen.getByTestId(`island-button-${button}`));
    expect(answers[answered]).toHaveBeenCalledTimes(1);
    expect(answers[answered === 'accept' ? 'decline' : 'accept']).not.toHaveBeenCalled();
    expect(message()).toBeNull();
  });

  it('a tap dismisses the invitation unanswered; a cancellation gives a speaker their island back', async () => {
    const { manager } = await mountControls();
    const accept = jest.fn();
    await act(() => manager().onSpeakerInvitation(invitation(10_000), accept, jest.fn()));
    await fireEvent.press(screen.getByTestId('user-controls-island-body'));
    expect(message()).toBeNull();
    expect(accept).not.toHaveBeenCalled();

    const speaker = await mountControls({ isSpeaker: true });
    await act(() => speaker.manager().onSpeakerInvitation(invitation(10_000), jest.fn(), jest.fn()));
    await act(() =>
      speaker.manager().onSpeakerInvitationCancelled({
        messageType: 'speaker-invitation-cancelled',
        value: { messageKey: 'invitationCancelled' },
      }),
    );
    expect(message()).toBeNull();
    expect(islandButtons()).toEqual(['unmute', 'cameraOn']);
  });

  it('a prompt runs its button, then collapses; a second message replaces it and counts from then', async () => {
    const { manager } = await mountControls();
    const onPress = jest.fn();
    const buttons = [{ image: SvgIcons.CheckMark, backgroundColor: '#0f0', boarderColor: '#070', onPress }];
    await act(() => manager().showPuckMessage('Is it clear?', 5000, buttons));
    expect(manager().currentPuckMessage()).toBe('Is it clear?');
    expect(screen.getByTestId('island-button-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('island-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();
    expect(manager().currentPuckMessage()).toBeUndefined();

    await act(() => manager().showPuckMessage('first', 5000));
    await advance(4000);
    await act(() => manager().showPuckMessage('second'));
    await advance(3199);
    expect(message()).toHaveTextContent('second');
    await advance(1);
    expect(message()).toBeNull();

    await act(() => manager().showPuckMessage('cleared', 5000));
    await act(() => manager().clearPuckMessage());
    expect(message()).toBeNull();
  });

  it('does nothing while no controls hold the handle', () => {
    let manager!: Manager;
    function Bare() {
      manager = usePuckManager();
      return null;
    }
    return renderOnStage(<Bare />).then(() => {
      expect(() => manager.showPuckMessage('nobody')).not.toThrow();
      expect(manager.currentPuckMessage()).toBeUndefined();
    });
  });
});

describe('UserControlsView: avatar', () => {
  it('a tap opens the puck in place of the island, the backdrop closes it', async () => {
    await mountControls();
    await fireEvent.press(screen.getByTestId('user-controls-avatar'));
    expect(screen.getByTestId('puck')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-controls-island')).toBeNull();
    expect(screen.getByTestId('user-controls-avatar')).toHaveStyle({ bottom: 90, start: 90 });
    await fireEvent.press(screen.getByTestId('user-controls-backdrop'));
    expect(screen.queryByTestId('puck')).toBeNull();
    expect(screen.getByTestId('user-controls-avatar')).toHaveStyle({ bottom: 24, start: 24 });
  });

  it('a puck button closes the puck before its handler runs; a speaker gets the two toggles', async () => {
    const { handlers } = await mountControls({ isSpeaker: true });
    await fireEvent.press(screen.getByTestId('user-controls-avatar'));
    expect(screen.getByTestId('puck-toggle-mute')).toBeOnTheScreen();
    expect(screen.getByTestId('puck-toggle-video')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('puck-exit'));
    expect(handlers.onExitPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('puck')).toBeNull();
  });

  it('a long press with a team leaves it, greyed until it settles; a failure shows the toast', async () => {
    let fail!: (reason: unknown) => void;
    const leaveTeam = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    await mountControls({ team: { teamAvatar: 'lion' }, leaveTeam });
    expect(screen.getByTestId('user-controls-team-badge')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('user-controls-avatar'), 'longPress');
    await fireEvent(screen.getByTestId('user-controls-avatar'), 'longPress');
    expect(leaveTeam).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-controls-avatar-inactive')).toBeOnTheScreen();
    await act(async () => fail(new Error('timed out')));
    expect(showErrorToast).toHaveBeenCalledWith('classroom.teams.leaveTeamError');
    expect(screen.getByTestId('user-controls-avatar-active')).toBeOnTheScreen();
  });

  it('a long press without a team does nothing', async () => {
    const leaveTeam = jest.fn(() => Promise.resolve());
    await mountControls({ leaveTeam });
    await fireEvent(screen.getByTestId('user-controls-avatar'), 'longPress');
    expect(leaveTeam).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user-controls-team-badge')).toBeNull();
  });

  it.each<[string, UserControlsViewProps, boolean, boolean]>([
    ['a student with the hand down', {}, true, false],
    ['a student with the hand up', { isHandRaised: true }, true, true],
    ['a muted speaker without a camera', { isSpeaker: true, isHandRaised: true }, false, false],
    ['a speaker with the camera on', { isSpeaker: true, isVideoEnabled: true }, true, false],
  ])('%s', async (_who, props, isActive, hasBadge) => {
    await mountControls(props);
    expect(screen.getByTestId(`user-controls-avatar-${isActive ? 'active' : 'inactive'}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('user-controls-hand-badge') !== null).toBe(hasBadge);
  });
});
