import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';
import { Provider } from 'react-redux';

import { AnalyticsContext, type AnalyticsClient } from '@/core/analytics/AnalyticsProvider';
import { AppConfigContext } from '@/core/appconfig/AppConfigContext';
import type { AppConfig } from '@/core/appconfig/schemas';
import { ServerTimeProvider } from '@/core/appconfig/ServerTime';
import { StudentLoggedInUserProvider } from '@/core/logging/LoggedInUserContext';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { store } from '@/core/store/store';
import { memoryCall } from '@/platform/call/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { Classroom, type ClassroomProps } from './Classroom';
import type { StudentClassroomViewProps } from './StudentClassroomView';
import { eventually, ROOM_ID, roomWorld, STUDENT } from './testing/roomWorld';

// The student view's controls are drawn by their own views; the probe stands in for them.
const studentView: { props?: StudentClassroomViewProps; teamAvatars?: Record<string, string> } = {};
jest.mock('./StudentClassroomView', () => ({
  StudentClassroomView: (props: StudentClassroomViewProps) => {
    studentView.props = props;
    studentView.teamAvatars = jest
      .requireActual('@/stage/CommonClassroomContext')
      .useClassroomContext()?.teamAvatars;
    return null;
  },
}));
// Every layer's toasts go through the core's request.
jest.mock('@/core/notices/showToast', () => ({
  ...jest.requireActual('@/core/notices/showToast'),
  showErrorToast: jest.fn(),
}));
const { showErrorToast } = jest.requireMock('@/core/notices/showToast');
const mockExit = jest.fn();
jest.mock('@/shell/navigation/useNavHelper', () => ({ useNavHelper: () => ({ exit: mockExit }) }));

const world = roomWorld();
const ROOM = `/rooms/${ROOM_ID}`;
const MINUTE = 60 * 1000;

// The room's messages change the store whenever they arrive; tests wait on what they cause.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean; WebSocket?: unknown };
const originalWebSocket = actEnvironment.WebSocket;
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  // The room client opens its own socket; Node's comes from `ws`.
  actEnvironment.WebSocket = NodeWebSocket;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  actEnvironment.WebSocket = originalWebSocket;
});
beforeEach(() => {
  memoryCall.reset();
  mockExit.mockReset();
  showErrorToast.mockClear();
  studentView.props = undefined;
});

const teacher = (control: string, body: object) => world.control('post', `${ROOM}/${control}`, body);
const sent = async () =>
  (await world.frames())
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => JSON.parse(frame.body) as { messageType: string; content?: Record<string, unknown> });
const sentTypes = async () => (await sent()).map((event) => event.messageType);

type OpenOptions = Partial<ClassroomProps> & {
  userType?: string;
  flags?: Record<string, boolean>;
  /** Whether to wait until no dialog is open. */
  settled?: boolean;
  /** Whether to wait for the room's first user state. */
  connected?: boolean;
};

// The room hears each role only from a profile of that role.
const PRESENTER = { accountId: 14, profileId: 801 };

async function openClass({
  userType,
  flags = {},
  settled = true,
  connected = true,
  ...overrides
}: OpenOptions = {}) {
  const who = userType === 'PRESENTER' ? PRESENTER : STUDENT;
  if (who !== STUDENT) store.dispatch(setTokens(await world.control('post', '/tokens', who)));
  store.dispatch(profileActions.login({ id: who.profileId, name: 'Sara Ahmed', userType } as never));
  const props: ClassroomProps = {
    courseId: '9',
    roomId: ROOM_ID,
    roomToken: 'call-token',
    sessionStartTime: Date.now() - 30 * MINUTE,
    sessionEndTime: Date.now() + 30 * MINUTE,
    sessionId: '55',
    sessionType: 'ONLINE',
    ...overrides,
  };
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const analytics = { track: async () => undefined } as unknown as AnalyticsClient;
  const config = { featureFlags: flags } as unknown as AppConfig;
  const rendered = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AnalyticsContext.Provider value={analytics}>
          <AppConfigContext.Provider value={config}>
            <ServerTimeProvider>
              <StudentLoggedInUserProvider>
                <KitTestRoot>
                  <Classroom {...props} />
                </KitTestRoot>
              </StudentLoggedInUserProvider>
            </ServerTimeProvider>
          </AppConfigContext.Provider>
        </AnalyticsContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  if (connected) await eventually(() => expect(store.getState().common.userState.userState).toBeDefined());
  if (settled) await eventually(() => expect(screen.queryByTestId('modalOverlay')).toBeNull());
  return { ...rendered, client };
}

describe('views by role', () => {
  it('a profile without a role gets the student view, a presenter the presenter view', async () => {
    const first = await openClass();
    expect(studentView.props).toMatchObject({ mute: true, showVideo: false, handRaised: false });
    await first.unmount();
    studentView.props = undefined;
    await openClass({ userType: 'PRESENTER' });
    expect(screen.getByTestId('presenterClassroomView')).toBeTruthy();
    expect(studentView.props).toBeUndefined();
  });
});

describe('team avatars', () => {
  it('reach the views through the classroom context', async () => {
    await openClass();
    await eventually(() => expect(studentView.teamAvatars).toMatchObject({ lion: '🦁' }));
  });

  it('that fail to load open the retry dialog, whose retry loads them', async () => {
    await world.control('post', '/faults', { path: '/zorv2-core/rooms/teams/avatars', status: 500 });
    await openClass({ settled: false });
    await eventually(() =>
      expect(screen.getByText("Please reload the page or press 'Retry'")).toBeOnTheScreen(),
    );
    expect(studentView.teamAvatars).toBeUndefined();
    await world.control('delete', '/faults');
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await eventually(() => expect(studentView.teamAvatars).toMatchObject({ lion: '🦁' }));
  });
});

describe('leaving', () => {
  it('without surveys the exit button leaves with "exit"', async () => {
    await openClass();
    await act(async () => studentView.props?.onExitPressed());
    await eventually(async () =>
      expect(await sent()).toContainEqual(
        expect.objectContaining({ messageType: 'leave-session', content: { reason: 'exit' } }),
      ),
    );
    expect(mockExit).toHaveBeenCalledTimes(1);
  });

  it('without surveys a teacher ending the class leaves with "teacher_ended"', async () => {
    await openClass();
    await teacher('room-state', { value: { teacherStatus: 'TEACHER_ENDED_CLASSROOM' } });
    await eventually(async () =>
      expect(await sent()).toContainEqual(
        expect.objectContaining({ messageType: 'leave-session', content: { reason: 'teacher_ended' } }),
      ),
    );
    expect(mockExit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5, 'opens the survey and ends the call'],
    [20, 'leaves with "exit"'],
  ])('with surveys on, %i minutes before the end the exit button %s', async (minutesLeft) => {
    await openClass({
      flags: { classroom_satisfaction_surveys: true },
      sessionEndTime: Date.now() + minutesLeft * MINUTE,
    });
    // The survey record is there before the student leaves.
    await eventually(() => expect(screen.queryByTestId('surveyLoading')).toBeNull());
    memoryCall.calls.length = 0;
    await act(async () => studentView.props?.onExitPressed());
    if (minutesLeft === 5) {
      expect(await screen.findByText('How was your class today?')).toBeTruthy();
      expect(memoryCall.callsNamed('release')).toHaveLength(1);
      expect(await sentTypes()).not.toContain('leave-session');
      expect(mockExit).not.toHaveBeenCalled();
    } else {
      await eventually(async () =>
        expect(await sent()).toContainEqual(expect.objectContaining({ content: { reason: 'exit' } })),
      );
      expect(memoryCall.callsNamed('release')).toHaveLength(0);
    }
  });

  it('a duplicate notice naming this session changes nothing; naming another leaves and says why', async () => {
    await openClass();
    const [connection] = (await world.control('get', `${ROOM}/connections`)) as { id: string }[];
    await teacher('private', {
      profileId: STUDENT.profileId,
      messageType: 'duplicate-detected',
      value: { survivingSessionId: connection.id, message: 'Open elsewhere' },
    });
    await teacher('private', {
      profileId: STUDENT.profileId,
      messageType: 'duplicate-detected',
      value: { survivingSessionId: 'another-session', message: 'Open elsewhere' },
    });
    await eventually(async () =>
      expect((await sent()).filter((event) => event.messageType === 'leave-session')).toEqual([
        expect.objectContaining({ content: { reason: 'duplicate_detected' } }),
      ]),
    );
    expect(mockExit).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith('classroom.duplicateSession');
  });
});

describe('a room whose server cannot be found', () => {
  it('offers the exit and a retry over the error; the retry opens the class', async () => {
    await world.control('post', '/rooms/lookup', { answer: 404 });
    await openClass({ connected: false, settled: false });
    await act(async () => fireEvent.press(await screen.findByText('Leave class')));
    expect(mockExit).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await eventually(() => expect(store.getState().common.userState.userState).toBeDefined());
    await eventually(() => expect(screen.queryByTestId('modalOverlay')).toBeNull());
    expect(world.lookups()).toHaveLength(2);
  });
});

describe('microphone, camera and hand', () => {
  it('on stage the hand sends "speaker-remove"; with the microphone refused the permission box opens', async () => {
    await openClass();
    memoryCall.permissions.microphone = false;
    await act(async () => studentView.props?.onHandRaisePressed());
    expect(await screen.findByText('Permissions')).toBeTruthy();
    expect(await sentTypes()).not.toContain('hand-raise');

    await teacher('user-state', { profileId: STUDENT.profileId, value: { isSpeaker: true } });
    await eventually(() => expect(studentView.props?.isSpeaker).toBe(true));
    await act(async () => studentView.props?.onHandRaisePressed());
    await eventually(async () => expect(await sentTypes()).toContain('speaker-remove'));
    expect(await sentTypes()).not.toContain('hand-lower');
  });

  it('a refused unmute stays muted, tells no one, and a later stage invitation keeps the microphone closed', async () => {
    await openClass();
    memoryCall.setNextResult('enableLocalAudio', -3);
    await act(async () => studentView.props?.onMutePressed());
    await eventually(() => expect(showErrorToast).toHaveBeenCalledWith('[-3] Audio toggle error'));
    memoryCall.calls.length = 0;

    await teacher('user-state', {
      profileId: STUDENT.profileId,
      value: { isSpeaker: true, isStageControlsEnabled: true },
    });
    await eventually(() => expect(memoryCall.callsNamed('joinChannel')).toHaveLength(1));
    expect(memoryCall.callsNamed('enableLocalAudio').map((call) => call.args)).toEqual([[false]]);
    expect(studentView.props?.mute).toBe(true);
    expect(await sentTypes()).not.toContain('unmute');
  });

  it('unmuting sends "unmute"; the user state turning the microphone off sends nothing', async () => {
    await openClass();
    await act(async () => studentView.props?.onMutePressed());
    await eventually(() => expect(studentView.props?.mute).toBe(false));
    await eventually(async () => expect(await sentTypes()).toContain('unmute'));

    await teacher('user-state', { profileId: STUDENT.profileId, value: { isMicOn: false } });
    await eventually(() => expect(studentView.props?.mute).toBe(true));
    expect(memoryCall.callsNamed('enableLocalAudio').at(-1)?.args).toEqual([false]);
    expect(await sentTypes()).not.toContain('mute');
  });
});

it('unmount resets the room slices, keeps the slide, and sends no leave event', async () => {
  const { unmount } = await openClass();
  await eventually(() => expect(store.getState().common.currentSlide.data).toBeDefined());
  await unmount();
  const { common } = store.getState();
  expect(common.userState.userState).toBeUndefined();
  expect(common.roomState.roomState).toBeUndefined();
  expect(common.userCount.userCount).toBeUndefined();
  expect(common.panel.data).toBeUndefined();
  expect(common.callClient.videoUsers).toEqual([]);
  expect(common.currentSlide.data).toBeDefined();
  expect(await sentTypes()).not.toContain('leave-session');
});
