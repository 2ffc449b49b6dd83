import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { CourseRecordWire } from '@/courses/data/schemas';
import { makeCourse, makeMembership, makeSection, makeSession, pageOf } from '@/courses/data/testing/records';
import { chapterPage, makeChapter } from '@/courses/mastery/testing/records';

import { schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

let world: SchoolWorld;
async function setUp(featureFlags?: Record<string, boolean>) {
  world?.dispose();
  world = await schoolWorld({ featureFlags });
  world.storeSignedIn();
  world.platform.on('GET', '/users/profile/:id', { data: world.state().profile.profile });
  world.platform.on('GET', '/courses', { data: pageOf([]) });
  world.platform.on('GET', '/v2/courses/:id/sections', {
    data: {
      data: [
        makeSection({
          id: 7,
          name: 'Term one',
          courseSessionStats: {
            sessionsCount: 2,
            sessions: [makeSession(), makeSession({ courseSessionId: 56 })],
          },
        }),
        makeSection({ id: 8, name: 'Term two', courseSessionStats: { sessionsCount: 0, sessions: [] } }),
      ],
    },
  });
  world.platform.on('GET', '/v2/sections/:id/subsections', { data: { data: [] } });
}
beforeEach(() => setUp());
afterEach(() => world.dispose());

// A screen change renders a whole new screen, which a loaded test machine may take a while to do.
const AFTER_NAVIGATION = { timeout: 5000 };

const member = makeMembership({ courseId: 81, userState: 'free_member' });
const schoolCourse = (overrides: Partial<CourseRecordWire> = {}) =>
  makeCourse({
    courseId: 81,
    courseName: 'Grade 7 Science',
    courseType: 'SCHOOL',
    userState: member,
    ...overrides,
  });

async function openCourse(answer: { status?: number; data?: unknown }, below = true) {
  world.platform.on('GET', '/courses/:id', answer);
  await world.start();
  const routes = [
    ...(below ? [{ name: 'Dashboard' }] : []),
    { name: 'SchoolCourse', params: { courseId: '81', screen: 'SchoolCourseDetails' } },
  ];
  await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
}

describe('the school course page', () => {
  it.each([
    [
      'a non-member',
      { data: schoolCourse({ userState: makeMembership({ courseId: 81, userState: 'non_member' }) }) },
    ],
    ['a course of the marketplace', { data: schoolCourse({ courseType: 'MARKETPLACE' }) }],
    ['a course the platform does not know', { status: 404, data: { detail: 'No course' } }],
  ])('shows %s the not-found page, whose button goes to the courses tab', async (_case, answer) => {
    await openCourse(answer, false);
    expect(await screen.findByText('404 Page not found', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(
      screen.getByText('The page you are looking for might have been removed or temporarily unavailable'),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Go Back')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolCourses'));
  });

  it('another failure says something went wrong, with a retry', async () => {
    await openCourse({ status: 500, data: { detail: 'Resting' } });
    expect(
      await screen.findByText('Something went wrong. Please try again later.', {}, AFTER_NAVIGATION),
    ).toBeOnTheScreen();
    world.platform.on('GET', '/courses/:id', { data: schoolCourse() });
    await act(async () => fireEvent.press(screen.getByTestId('schoolCourseRetry')));
    expect(await screen.findByText('Term one')).toBeOnTheScreen();
  });

  it('a member sees the info cards and the syllabus with its planned counts', async () => {
    await openCourse({ data: schoolCourse({ courseSlots: [] }) });
    expect(await screen.findByText('Grade 7 Science', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(await screen.findByText('2 classes planned')).toBeOnTheScreen();
    expect(within(screen.getByTestId('syllabus-section-8')).queryByText(/planned/)).toBeNull();
    expect(screen.queryByTestId('schoolCourseSlots')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    const query = new URLSearchParams(world.platform.callsTo('GET', '/courses/81')[0]?.path.split('?')[1]);
    expect(query.get('sessionStatus')).toBe('scheduled,room_open,live');
  });
});

describe('the practice tab', () => {
  it.each([
    ['without the flag', {}, true],
    ['without the course’s practice tab', { on_demand_mastery_practice_tab: true }, null],
  ])('is not offered %s', async (_case, featureFlags, showPracticeTab) => {
    await setUp(featureFlags);
    await openCourse({ data: schoolCourse({ showPracticeTab }) });
    expect(await screen.findByText('Term one', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('switches to the course’s practice chapters and back to the info', async () => {
    await setUp({ on_demand_mastery_practice_tab: true });
    world.platform.on('GET', '/odmastery/courseOnDemandMasteries', {
      data: chapterPage([makeChapter({ chapterId: 'ch-3', chapterName: 'Ratios' })]),
    });
    await openCourse({ data: schoolCourse({ showPracticeTab: true }) });
    expect(await screen.findByText('Term one', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    expect(screen.getByTestId('schoolCourseTab-SchoolCourseDetails')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('schoolCourseTab-MasterySummary')));
    expect(await screen.findByText('Ratios', {}, AFTER_NAVIGATION)).toBeOnTheScreen();
    const query = new URLSearchParams(
      world.platform.callsTo('GET', '/odmastery/courseOnDemandMasteries')[0]?.path.split('?')[1],
    );
    expect(query.get('courseId')).toBe('81');
    expect(screen.getByTestId('schoolCourseTab-MasterySummary')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('schoolCourseTab-SchoolCourseDetails')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolCourseDetails'));
  });
});
