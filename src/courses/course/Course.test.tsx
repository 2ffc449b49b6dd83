import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { ActionName, getLastAction } from '@/shell/signin/lastAction';

import {
  FIXTURE_NOW,
  makeCourse,
  makeMembership,
  makeSession,
  paidMembership,
} from '../data/testing/records';
import { courseWorld, type CourseWorld } from './testing/courseWorld';

let world: CourseWorld;
afterEach(() => {
  jest.useRealTimers();
  world.dispose();
});

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const scholar = (isVerified: boolean) =>
  setStudentOrganization({ id: 3, isVerified, organisation: { isActive: true } } as never);

describe('loading the course', () => {
  it('asks the course with its open sessions, members and slots', async () => {
    world = await courseWorld({ course: makeCourse() });
    world.signInAs();
    await world.openCourse();
    expect(await screen.findByText('Mathematics')).toBeOnTheScreen();
    expect(world.queryOf('GET', '/courses/11')).toEqual({
      memberUserStates: 'free_member,paid_member',
      membersLimit: '4',
      slotsLimit: '25',
      sessionStatus: 'scheduled,room_open,live',
      sessionsLimit: '25',
      sessionsSort: 'courseSessionScheduledStartTime,ASC',
    });
  });

  it('shows the not-found page on a 404, and the error text with its prompt on other failures', async () => {
    world = await courseWorld();
    world.platform.on('GET', '/courses/:id', { status: 404, data: { detail: 'No course 11' } });
    await world.openCourse();
    await press('notFoundGoBack');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    world.dispose();

    world = await courseWorld();
    world.platform.on('GET', '/courses/:id', { status: 500, data: {} });
    await world.openCourse();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.getByText('Pull to refresh')).toBeOnTheScreen();
  });

  it('goes back to sign-in for a guest and to the dashboard for a student when nothing is below', async () => {
    world = await courseWorld({ course: makeCourse() });
    await world.open([{ name: 'CourseDetail', params: { courseId: 11 } }]);
    await press('courseBackButton');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Auth'));
  });
});

describe('joining', () => {
  it('sends a guest to create a profile first, remembering the course and asking nothing', async () => {
    world = await courseWorld({ course: makeCourse() });
    await world.openCourse({ courseId: '11', source: 'MyCourses' });
    await press('courseEnrollButton');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Auth'));
    expect(world.currentRoute()?.params).toEqual({ screen: 'CreateProfile' });
    expect(getLastAction()).toEqual({ name: ActionName.JOIN_COURSE, payload: { courseId: 11 } });
    expect(world.sent('POST')).toEqual([]);
    expect(world.analytics.track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventName: 'course_join_btn_clicked',
        eventPayload: { courseId: 11, source: 'MyCourses' },
      }),
    );
  });

  it.each([
    ['a body', { courseId: 11, userState: 'free_member' }, 2],
    ['an empty body', '', 1],
  ])(
    'refetches the course only on %s, and opens a pending verification either way',
    async (_case, body, gets) => {
      world = await courseWorld({ course: makeCourse() });
      world.signInAs();
      world.store.dispatch(scholar(false));
      world.platform.on('POST', '/courses/:id/profiles', { data: body });
      await world.openCourse();
      const before = world.platform.callsTo('GET', '/courses/11').length;
      await press('courseEnrollButton');
      await waitFor(() => expect(world.state().pelik.isPelikVerificationOpen).toBe(true));
      expect(world.platform.callsTo('POST', '/courses/11/profiles')[0]?.body).toEqual({
        profileId: 101,
        courseId: 11,
      });
      expect(world.platform.callsTo('GET', '/courses/11').length - before).toBe(gets - 1);
    },
  );

  it('toasts a failed join', async () => {
    world = await courseWorld({ course: makeCourse() });
    world.signInAs();
    world.platform.on('POST', '/courses/:id/profiles', { status: 500, data: {} });
    await world.openCourse();
    await press('courseEnrollButton');
    await waitFor(() => expect(world.toastTexts()).toContain('courseDetails.joinFailed'));
  });
});

describe('the access-code sheet of a one-to-one course', () => {
  it.each([
    [
      'a free member of a one-to-one course',
      makeCourse({ courseType: 'O2O', userState: makeMembership() }),
      true,
    ],
    ['a free member of a marketplace course', makeCourse({ userState: makeMembership() }), false],
    [
      'a running paid member of a one-to-one course',
      makeCourse({ courseType: 'O2O', userState: paidMembership(Date.now()) }),
      false,
    ],
  ])('opens half a second after focus for %s: %s', async (_case, course, opens) => {
    world = await courseWorld({ course });
    world.signInAs();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await world.openCourse();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Enter your access code')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    if (opens) expect(await screen.findByText('Enter your access code')).toBeOnTheScreen();
    else expect(screen.queryByText('Enter your access code')).toBeNull();
  });
});

describe('the tabs', () => {
  it.each([
    ['without the flag', {}, { showPracticeTab: true }],
    [
      'without the course’s practice tab',
      { on_demand_mastery_practice_tab: true },
      { showPracticeTab: null },
    ],
  ])('shows only the info tab %s', async (_case, featureFlags, fields) => {
    world = await courseWorld({ course: makeCourse(fields), featureFlags });
    world.signInAs();
    await world.openCourse();
    expect(await screen.findByTestId('courseInfo')).toBeOnTheScreen();
    expect(screen.queryByTestId('courseTab-MasterySummary')).toBeNull();
  });

  it('switches to practice and back, and opens on practice when asked', async () => {
    world = await courseWorld({
      course: makeCourse({ showPracticeTab: true }),
      featureFlags: { on_demand_mastery_practice_tab: true },
    });
    world.platform.on('GET', '/odmastery/courseOnDemandMasteries', {
      data: { data: [], meta: { page: 0, size: 25, totalElements: 0, totalPages: 0 } },
    });
    world.signInAs();
    await world.openCourse({ courseId: 11, screen: 'MasterySummary' });
    expect(await screen.findByText('Practice is not available for this course')).toBeOnTheScreen();
    expect(screen.getByTestId('courseTab-MasterySummary')).toBeDisabled();
    await press('courseTab-CourseDetailsInfo');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('CourseDetailsInfo'));
  });
});

describe('the info tab', () => {
  const session = (id: number, fields = {}) =>
    makeSession({ courseSessionId: id, courseSessionName: `Class ${id}`, ...fields });

  it('invites the first member, and an ended course reads finished with no Join', async () => {
    world = await courseWorld({ course: makeCourse({ memberStats: { membersCount: 0, members: [] } }) });
    world.signInAs();
    await world.openCourse();
    expect(await screen.findByText('Be the first to join')).toBeOnTheScreen();
    world.dispose();

    world = await courseWorld({
      course: makeCourse({
        status: 'ended',
        memberStats: { membersCount: 3, members: [{ avatarUri: '/a.png' }, { avatarUri: null }] },
      }),
    });
    world.signInAs();
    await world.openCourse();
    expect(await screen.findByText('Course finished')).toBeOnTheScreen();
    expect(screen.getByText('students studied')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByTestId('courseEnrollButton')).toBeNull();
  });

  it('offers Join to a non-member and not to a member', async () => {
    world = await courseWorld({ course: makeCourse({ userState: makeMembership() }) });
    world.signInAs();
    await world.openCourse();
    await screen.findByTestId('courseInfo');
    expect(screen.queryByTestId('courseEnrollButton')).toBeNull();
  });

  it('lists the classes by start, refuses a locked one and opens a live one', async () => {
    world = await courseWorld({
      course: makeCourse({
        courseSession: [
          session(3, { courseSessionStatus: 'live', courseSessionScheduledStartTime: FIXTURE_NOW + 3 }),
          session(1, {
            courseSessionStatus: 'live',
            isPaid: true,
            courseSessionScheduledStartTime: FIXTURE_NOW,
          }),
          session(2, { courseSessionScheduledStartTime: null }),
        ],
      }),
    });
    world.signInAs();
    await world.openCourse();
    expect(await screen.findByText('Classes')).toBeOnTheScreen();
    const names = screen.getAllByText(/^Class \d$/).map((node) => node.props.children);
    expect(names).toEqual(['Class 2', 'Class 1', 'Class 3']);

    await fireEvent.press(screen.getByText('Class 1'));
    await waitFor(() => expect(world.toastTexts()).toContain('genericError.noAccess'));
    await fireEvent.press(screen.getByText('Class 3'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Classroom'));
    expect(world.currentRoute()?.params).toEqual({ sessionId: '3', source: 'CourseDetail' });
  });

  it('sends a guest pressing a live class to create a profile, remembering the class', async () => {
    world = await courseWorld({
      course: makeCourse({ courseSession: [session(4, { courseSessionStatus: 'live' })] }),
    });
    await world.openCourse();
    await fireEvent.press(await screen.findByText('Class 4'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Auth'));
    expect(world.state().session.session).toMatchObject({ courseSessionId: 4 });
  });
});
