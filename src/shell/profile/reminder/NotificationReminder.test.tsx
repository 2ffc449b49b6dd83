/*
 * Runs the reminder screen in a native stack with a real notification context, while the
 * platform's HTTP answers and the push service are held in memory. A test first sets the
 * permission or store state it needs, then calls openReminder, which registers the answers, signs
 * the student in and renders. Results are read from three places: the recorded platform calls, the
 * route names in the navigation state and the reminder mark in AsyncStorage. Each test gets its
 * own world, disposed of afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StorageKeys } from '@/core/storage/Storage';
import { useAppSelector } from '@/core/store/hooks';
import type { ProfileRecord } from '@/core/store/records';
import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { memoryPush } from '@/platform/push/memory';
import { NotificationContextProvider } from '@/shell/profile/notifications/NotificationContext';
import { makeProfile } from '@/shell/signin/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import type { CourseMembershipWire, CourseSessionWire } from '@/courses/data/schemas';
import { makeCourse, makeSession, pageOf } from '@/courses/data/testing/records';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { NotificationReminder } from './NotificationReminder';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the route name and its params as JSON, so a test can check a navigation and what it
 * carried with one text match. The match depends on the order of the params' keys.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The context provider sits above the navigator, as its toggle has to finish work after the
 * reminder has been popped. It takes the profile from the store, so signing in has to come before
 * rendering for the first wish to be right.
 */
function App({ below }: { below: boolean }) {
  const { profile } = useAppSelector(profileSelector);
  return (
    <NotificationContextProvider profile={profile}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={below ? 'Dashboard' : 'NotificationReminder'}
        >
          <Stack.Screen name="Dashboard" component={Stub} />
          <Stack.Screen name="NotificationReminder" component={NotificationReminder} />
          <Stack.Screen name="Classroom" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </NotificationContextProvider>
  );
}

const HOUR = 3_600_000;
const now = Date.now();
/**
 * Everything follows from the id: session(3) belongs to course 13 and starts three hours after
 * now. The overrides are spread last, so an explicit null or undefined replaces the default too.
 */
const session = (id: number, overrides: Partial<CourseSessionWire> = {}): CourseSessionWire =>
  makeSession({
    courseSessionId: id,
    courseId: 10 + id,
    courseSessionScheduledStartTime: now + id * HOUR,
    subject: { id: id, name: `Subject ${id}` },
    course: makeCourse({ courseId: 10 + id, teacherProfile: { name: `Teacher ${id}` } }),
    ...overrides,
  });
const page = (data: CourseSessionWire[]) => pageOf(data);
/**
 * The membership ends a day after now, which keeps it running for the whole test run.
 */
const paid = { userState: 'paid_member', membershipEndDate: now + 24 * HOUR } as const;
const free = { userState: 'free_member' } as const;

let world: ShellWorld;

/** Opens the reminder for a signed-in student; `below` puts the dashboard under it. */
async function openReminder({
  sessions = [] as CourseSessionWire[],
  memberships = [] as CourseMembershipWire[],
  below = true,
  preferences = { notificationsEnabled: true },
} = {}) {
  // The answers are registered before rendering because the screen asks for its sessions as soon
  // as it mounts.
  world.platform.on('GET', '/courseSessions', { data: page(sessions) });
  world.platform.on('GET', '/getuserstateforcourses', { data: memberships });
  // The reply lays the sent fields over the default profile, so the preference that reaches the
  // store is the one the screen sent, under an unchanged id.
  world.platform.on('PATCH', '/users/profile/:id', (call) => ({
    data: { ...makeProfile(), ...(call.body as object) },
  }));
  world.signIn(makeProfile({ profilePreferences: preferences }) as ProfileRecord);
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <App below={below} />
      </KitTestRoot>
    </world.Wrapper>,
  );
  // The app starts on the dashboard here, and navigating puts the reminder on top of it, so there
  // is a screen to go back to.
  if (below) await act(async () => nav.navigate('NotificationReminder'));
  await screen.findByText('Stay on track!');
}

/**
 * The async act lets promise work started by the handler settle before the test goes on. Longer
 * chains, such as a request and its reply, still need waitFor.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const typeCode = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otpInputHidden'), code);
  });
/**
 * Gives null until the mark has been stored, then the string 'true'.
 */
const mark = () => AsyncStorage.getItem(StorageKeys.NOTIFICATION_REMINDER_SHOWN);
/**
 * Lists the stack from bottom to top, so the last name is the screen in view.
 */
const routeNames = () => nav.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // A mark left by an earlier test would break the checks that expect null, so storage is emptied
  // before the new world is built.
  await AsyncStorage.clear();
  world = await shellWorld();
});
afterEach(() => world.dispose());

describe('saving the preference', () => {
  // The wish is true in both rows, from openReminder's default preference; only the permission
  // differs. Authorized gives true and denied gives false.
  it.each([
    ['allowed and wanted', 'authorized', true],
    ['wanted but not allowed by the device', 'denied', false],
  ] as const)('sends the current state once on opening: %s', async (_name, permission, expected) => {
    memoryPush.set({ permission });
    await openReminder();
    // One call is the whole expectation. The reply is stored under the same profile id, so the
    // hook keeps its wish and its promise, and the save effect has no reason to run again.
    await waitFor(() => expect(world.platform.callsTo('PATCH', '/users/profile/101')).toHaveLength(1));
    expect(world.platform.callsTo('PATCH', '/users/profile/101')[0].body).toEqual({
      profilePreferences: { notificationsEnabled: expected },
    });
    // Waits for the reply to be written to the store, which happens after the request was
    // recorded.
    await waitFor(() =>
      expect(world.state().profile.profile?.profilePreferences).toEqual({ notificationsEnabled: expected }),
    );
  });

  it('a refused save leaves the screen as it is', async () => {
    // The failed save is reported as a console warning, and that warning is the signal the test
    // waits for. Silencing it also keeps the output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReminder();
    world.platform.on('PATCH', '/users/profile/:id', { status: 500, data: {} });
    // The opening save was answered; the next visit's save is refused.
    await act(async () => nav.goBack());
    // Going back unmounted the reminder, so this mounts a new one whose effect sends the
    // preference again, now to the failing answer.
    await act(async () => nav.navigate('NotificationReminder'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Stay on track!')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('leaving', () => {
  it.each([
    ['the back button', 'reminder-back'],
    ['"Maybe later"', 'reminder-later'],
    ['"Enable notifications"', 'notification-enable'],
  ])('%s stores the mark and goes back', async (_name, testID) => {
    await openReminder();
    // Opening the screen must not store the mark; without this check the last expectation could
    // pass for the wrong reason.
    expect(await mark()).toBeNull();
    await press(testID);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(await mark()).toBe('true');
  });

  // canGoBack is false when the reminder is the only route, so leaving takes the reset branch and
  // the dashboard replaces it.
  it('with nothing below, back resets the stack to the dashboard', async () => {
    await openReminder({ below: false });
    expect(routeNames()).toEqual(['NotificationReminder']);
    await press('reminder-back');
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(await mark()).toBe('true');
  });

  it('"Enable notifications" starts the registration and leaves without waiting for it', async () => {
    // With the permission denied, the toggle has to ask for it, and the prepared answer lets the
    // registration go on to the device update.
    memoryPush.set({ permission: 'denied', runtimeAnswer: 'granted' });
    await openReminder();
    await press('notification-enable');
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    // The device update is awaited after the stack is back on the dashboard: the registration
    // carries on without the screen that started it.
    await waitFor(() => expect(world.platform.callsTo('PATCH', '/users/device')).toHaveLength(1));
    expect(memoryPush.state().runtimeRequests).toBe(1);
  });

  it('a failing storage still leaves', async () => {
    // storeMark catches the rejected write and logs it, so the navigation that follows it still
    // happens.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openReminder();
    await press('reminder-later');
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    setItem.mockRestore();
  });
});

describe('sessions', () => {
  it('shows only sessions with a subject, earliest first, an absent start counting as 0', async () => {
    await openReminder({
      sessions: [
        session(3),
        session(1, { subject: null }),
        session(2, { courseSessionScheduledStartTime: undefined }),
        session(4, { courseSessionScheduledStartTime: now - HOUR }),
      ],
    });
    await screen.findByTestId('reminder-sessions');
    const cards = screen.getAllByTestId(/^session-card-/).map((card) => card.props.testID);
    // Session 1 is dropped for its missing subject. The rest sort by start: session 2 counts as 0,
    // session 4 began an hour ago and session 3 begins in three hours.
    expect(cards).toEqual(['session-card-2', 'session-card-4', 'session-card-3']);
    expect(screen.queryByTestId('my-schedule-empty')).toBeNull();
  });

  it('an empty list shows the empty-schedule picture', async () => {
    await openReminder();
    expect(await screen.findByTestId('my-schedule-empty')).toBeTruthy();
  });

  it.each([
    ['free member without scholarship', true, free, false],
    ['student without membership', true, undefined, false],
    [
      'paid member whose membership ended',
      true,
      { userState: 'paid_member', membershipEndDate: now - 1 },
      false,
    ],
    ['running paid member', false, paid, false],
    ['verified scholarship student', false, free, true],
  ] as const)('a paid session for a %s: locked %s', async (_name, locked, membership, verified) => {
    // The organization is set before rendering, so the screen knows the verified student from its
    // first render.
    if (verified) world.store.dispatch(setStudentOrganization({ id: 7, isVerified: true } as never));
    await openReminder({
      sessions: [session(1, { isPaid: true })],
      memberships: membership ? [{ courseId: 11, ...membership }] : [],
    });
    await screen.findByTestId('session-card-1');
    await waitFor(() => expect(world.platform.callsTo('GET', '/getuserstateforcourses')).toHaveLength(1));
    const query = world.platform.callsTo('GET', '/getuserstateforcourses')[0].path;
    expect(query).toContain('profile_id=101');
    // session(1) belongs to course 10 + 1 = 11, the id the membership entry carries as well.
    expect(query).toContain('course_ids=11');
    // Until the memberships arrive a paid session counts as one without membership and may show
    // the lock. The unlocked rows therefore wait for it to go instead of checking once.
    if (locked) expect(await screen.findByTestId('session-lock')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('session-lock')).toBeNull());
  });
});

describe('pressing a session', () => {
  // Has the same course id as session(1), so the membership entries for course 11 apply to it.
  const o2o = makeCourse({ courseId: 11, teacherProfile: { name: 'T' }, courseType: 'O2O' });

  it('a live session of a paying student opens the class from the reminder', async () => {
    await openReminder({
      sessions: [session(1, { courseSessionStatus: 'live', course: o2o })],
      memberships: [{ courseId: 11, ...paid }],
    });
    // The memberships are requested before the press because openSession reads them: a student
    // whose membership is unknown would be asked for a code.
    await waitFor(() => expect(world.platform.callsTo('GET', '/getuserstateforcourses')).toHaveLength(1));
    await screen.findByTestId('session-card-1');
    await press('session-card-1');
    expect(
      await screen.findByText('Classroom screen {"source":"NotificationReminder","sessionId":"1"}'),
    ).toBeTruthy();
    // The classroom is pushed on top and the reminder stays in the stack, so beforeRemove does not
    // fire and no mark is stored.
    expect(await mark()).toBeNull();
  });

  it('a scheduled session does not react', async () => {
    await openReminder({ sessions: [session(1)] });
    await screen.findByTestId('session-card-1');
    await press('session-card-1');
    // The press adds no route: the session has not reached a state in which the classroom can be
    // opened.
    expect(routeNames()).toEqual(['Dashboard', 'NotificationReminder']);
  });

  it('a live one-to-one session without a running paid membership asks for the code, which reloads', async () => {
    await openReminder({
      sessions: [session(1, { courseSessionStatus: 'live', course: o2o })],
      memberships: [{ courseId: 11, ...free }],
    });
    world.platform.on('GET', '/courses/:id', { data: makeCourse({ courseName: 'Algebra One' }) });
    world.platform.on('POST', '/revenue/redeem-transaction', { data: {} });
    await waitFor(() => expect(world.platform.callsTo('GET', '/getuserstateforcourses')).toHaveLength(1));
    await screen.findByTestId('session-card-1');
    await press('session-card-1');

    expect(await screen.findByTestId('verify-code')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'NotificationReminder']);
    expect(await screen.findByText(/Enter the code to access Algebra One/)).toBeTruthy();

    // Counted just before the code is typed, so the later check for one more call sees the reload
    // and not the opening request.
    const before = world.platform.callsTo('GET', '/courseSessions').length;
    // Typing the sixth character is enough to send the code, without pressing a button. It goes
    // out in capitals: ab12cd becomes AB12CD.
    await typeCode('ab12cd');
    await waitFor(() =>
      expect(world.platform.callsTo('POST', '/revenue/redeem-transaction')[0]?.body).toEqual({
        courseId: 11,
        code: 'AB12CD',
      }),
    );
    await waitFor(() => expect(world.platform.callsTo('GET', '/courseSessions').length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('verify-code')).toBeNull());
  });

  it('a refused code shows the reason in the sheet', async () => {
    // No membership is given, so the one-to-one session asks for a code whether or not the
    // membership reply has arrived.
    await openReminder({
      sessions: [session(1, { courseSessionStatus: 'room_open', course: o2o })],
    });
    world.platform.on('POST', '/revenue/redeem-transaction', {
      status: 400,
      data: { detail: 'This code was already used' },
    });
    world.platform.on('GET', '/courses/:id', { data: makeCourse({ courseName: 'Geometry' }) });
    await screen.findByTestId('session-card-1');
    await press('session-card-1');
    // The boxes stay disabled while the course name loads.
    expect(await screen.findByText(/Enter the code to access Geometry/)).toBeTruthy();
    await typeCode('ZZZZZZ');
    expect(await screen.findByText('This code was already used')).toBeTruthy();
    // The sheet is still open with its button, so the student can try another code.
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
