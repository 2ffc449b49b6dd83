import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileRecord } from '@/core/store/records';
import { profileActions } from '@/core/store/slices/profileSlice';
import { makeCourse, makeMembership, makeSession } from '@/courses/data/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { ClassroomProps } from './Classroom';
import { ClassroomContainer } from './ClassroomContainer';

// The live class has its own tests; here a probe records what the gate mounts and how often.
const mounted: ClassroomProps[] = [];
function MockClassroomProbe(props: ClassroomProps) {
  useEffect(() => {
    mounted.push(props);
    // Mount only: a new mount is a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="classroomProbe">{props.sessionId}</Text>;
}
jest.mock('./Classroom', () => ({
  Classroom: (props: ClassroomProps) => <MockClassroomProbe {...props} />,
}));

const Stack = createNativeStackNavigator();
const Dashboard = () => <Text testID="dashboard">Dashboard</Text>;

const SARA = { id: 101, accountId: 1, name: 'Sara Ahmed', userType: 'STUDENT' } as ProfileRecord;
const LINA = { id: 102, accountId: 1, name: 'Lina Ahmed', userType: 'STUDENT' } as ProfileRecord;

let world: ShellWorld;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  mounted.length = 0;
  world = await shellWorld();
  world.signIn(SARA);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  toasts.mockRestore();
});

type Serve = {
  session?: Parameters<typeof makeSession>[0];
  rooms?: unknown[];
  memberships?: unknown[] | { status: number };
};

function serve({
  session = {},
  rooms = [{ roomId: '17', roomToken: 'call-17' }],
  memberships = [],
}: Serve = {}) {
  const record = makeSession({ courseSessionStatus: 'live', ...session });
  world.platform.on('GET', '/courseSessions/:id', { data: record });
  world.platform.on('GET', '/courses/:id', { data: makeCourse() });
  world.platform.on('GET', '/courseSessions/:id/tags', { data: [] });
  world.platform.on('GET', '/rooms', { data: rooms });
  world.platform.on(
    'GET',
    '/getuserstateforcourses',
    Array.isArray(memberships) ? { data: memberships } : { status: memberships.status, data: {} },
  );
}

async function open(params: Record<string, unknown> = { sessionId: '55' }) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Dashboard' }, { name: 'Classroom', params }],
  } as PartialState<NavigationState>;
  await render(
    <KitTestRoot>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="Classroom" component={ClassroomContainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitTestRoot>,
    { wrapper: world.Wrapper },
  );
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

describe('an online session', () => {
  it('mounts the class with the session, its room and no physical classroom', async () => {
    serve({ session: { courseSessionStatus: 'room_open', teamFormationAvailable: true } });
    await open();
    await screen.findByTestId('classroomProbe');
    expect(mounted).toEqual([
      {
        courseId: '11',
        roomId: '17',
        sessionId: '55',
        roomToken: 'call-17',
        sessionStartTime: expect.any(Number),
        sessionEndTime: expect.any(Number),
        sessionType: 'ONLINE',
        physicalClassroomId: undefined,
        teamFormationAvailable: true,
      },
    ]);
    expect(world.platform.callsTo('GET', '/getuserstateforcourses')[0].url).toContain('course_ids=11');
  });

  it('passes 0 for scheduled times the session lacks', async () => {
    serve({
      session: { courseSessionScheduledStartTime: undefined, courseSessionScheduledEndTime: null as never },
    });
    await open();
    await screen.findByTestId('classroomProbe');
    expect(mounted[0]).toMatchObject({ sessionStartTime: 0, sessionEndTime: 0 });
  });
});

describe('sessions that cannot be opened', () => {
  const start = new Date(2030, 0, 15, 14, 5).getTime();
  it.each([
    ['scheduled', 'Session has not started yet. Please come back at 15 Jan 30, 02:05 PM.'],
    ['planned', 'This class is not planned yet'],
    ['ended', 'This class has already ended'],
  ])('a %s session shows why, and "Okay" leaves', async (status, body) => {
    serve({ session: { courseSessionStatus: status, courseSessionScheduledStartTime: start } });
    await open();
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await screen.findByTestId('dashboard');
    expect(mounted).toEqual([]);
  });

  it.each([
    ['the session cannot be loaded', () => world.platform.on('GET', '/courseSessions/:id', { status: 500 })],
    ['a parallel call fails', () => world.platform.on('GET', '/courseSessions/:id/tags', { status: 500 })],
    ['the session has no room', () => world.platform.on('GET', '/rooms', { data: [] })],
  ])('when %s the error box says so and nothing connects', async (_case, fault) => {
    serve();
    fault();
    await open();
    expect(
      await screen.findByText('There was an error loading this class. Please try again later!'),
    ).toBeTruthy();
    expect(mounted).toEqual([]);
  });
});

describe('a session that failed to load', () => {
  it('loads again on "Try again" and mounts the class once it comes', async () => {
    serve();
    world.platform.on('GET', '/courseSessions/:id', { status: 500 });
    await open();
    await screen.findByText('There was an error loading this class. Please try again later!');
    serve();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('classroomProbe');
    expect(mounted).toHaveLength(1);
  });

  it('leaves on "Okay"', async () => {
    serve();
    world.platform.on('GET', '/courseSessions/:id', { status: 500 });
    await open();
    fireEvent.press(await screen.findByText('Okay'));
    await screen.findByTestId('dashboard');
  });
});

describe('accounts with several profiles', () => {
  beforeEach(() => {
    world.store.dispatch(profileActions.updateProfiles([SARA, LINA]));
    world.store.dispatch(profileActions.updateAccount({ id: 1 } as never));
    world.platform.on('GET', '/users/:id/profiles', { data: [SARA, LINA] });
  });

  it.each([
    ['a link', { sessionId: '55', isFromDeeplink: true }, true],
    ['a link reopened from the address', { sessionId: '55', isFromDeeplink: 'true' }, true],
    ['the dashboard', { sessionId: '55' }, false],
  ])('opened from %s: the profile choice %s', async (_case, params, asks) => {
    serve();
    await open(params);
    if (asks) {
      expect(await screen.findByText('Lina Ahmed')).toBeTruthy();
      expect(mounted).toEqual([]);
    } else {
      await screen.findByTestId('classroomProbe');
      expect(screen.queryByText('Lina Ahmed')).toBeNull();
    }
  });
});

describe('hybrid sessions', () => {
  const hybrid = { session: { sessionType: 'HYBRID' as const } };

  it('a student without a physical classroom gets the code sheet; a complete code goes upper-cased', async () => {
    serve({ ...hybrid, memberships: [makeMembership()] });
    world.platform.on('POST', '/classroom/join/:id', { data: {} });
    await open();
    expect(await screen.findByText('Enter classroom code')).toBeTruthy();
    expect(mounted).toEqual([]);

    world.platform.on('GET', '/getuserstateforcourses', {
      data: [makeMembership({ physicalClassroom: { id: 401, name: 'Lab B1' } })],
    });
    fireEvent.changeText(screen.getByLabelText('Enter classroom code'), 'ab12');
    await screen.findByTestId('classroomProbe');
    expect(world.platform.callsTo('POST', '/classroom/join/11').map((call) => call.body)).toEqual([
      { courseId: 11, joinCode: 'AB12' },
    ]);
    await waitFor(() => expect(mounted.at(-1)?.physicalClassroomId).toBe(401));
  });

  it('a refusal shows its detail and keeps "Join" disabled until the code changes', async () => {
    serve({ ...hybrid });
    world.platform.on('POST', '/classroom/join/:id', {
      status: 400,
      data: { detail: 'This classroom code is not valid' },
    });
    await open();
    const input = await screen.findByLabelText('Enter classroom code');
    fireEvent.changeText(input, 'zz99');
    expect(await screen.findByText('This classroom code is not valid')).toBeTruthy();
    expect(screen.getByTestId('verifyClassroomCodeJoin')).toBeDisabled();
    fireEvent.changeText(input, 'zz9');
    await waitFor(() => expect(screen.queryByText('This classroom code is not valid')).toBeNull());
    expect(screen.getByTestId('verifyClassroomCodeJoin')).toBeEnabled();
  });

  it('"I\'ll do this later" leaves the class', async () => {
    serve({ ...hybrid });
    await open();
    fireEvent.press(await screen.findByText("I'll do this later"));
    await screen.findByTestId('dashboard');
  });

  it('a seated student is welcomed; "Change" unmounts the class and putting it off mounts it again', async () => {
    serve({ ...hybrid, memberships: [makeMembership({ physicalClassroom: { id: 401, name: 'Lab B1' } })] });
    await open();
    await screen.findByTestId('classroomProbe');
    expect(mounted).toHaveLength(1);
    const welcome = toasts.mock.calls.at(-1)?.[0];
    expect(welcome).toMatchObject({
      position: 'bottom',
      visibilityTime: 5000,
      text1: 'Welcome back to Classroom Lab B1',
      text2: 'Change',
    });

    await act(async () => welcome.onPress());
    expect(await screen.findByText('Enter classroom code')).toBeTruthy();
    expect(screen.queryByTestId('classroomProbe')).toBeNull();

    fireEvent.press(screen.getByText("I'll do this later"));
    await screen.findByTestId('classroomProbe');
    expect(mounted).toHaveLength(2);
    expect(mounted[1].physicalClassroomId).toBe(401);
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('leaves at once when the membership cannot be checked', async () => {
    serve({ ...hybrid, memberships: { status: 500 } });
    await open();
    await screen.findByTestId('dashboard');
    expect(mounted).toEqual([]);
  });
});
