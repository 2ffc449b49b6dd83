import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { makeCourse, pageOf } from '@/courses/data/testing/records';

import { schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  world.storeSignedIn();
  world.platform.on('GET', '/users/profile/:id', { data: world.state().profile.profile });
  world.platform.on('GET', '/courses/:id', { status: 404, data: { detail: 'No course' } });
});
afterEach(() => world.dispose());

const schoolCourse = (courseId: number, overrides = {}) =>
  makeCourse({ courseId, courseName: `Course ${courseId}`, courseType: 'SCHOOL', ...overrides });

async function openCoursesTab() {
  await world.start();
  await act(async () => fireEvent.press(await screen.findByTestId('tab-SchoolCourses')));
}

describe('the school courses tab', () => {
  it('asks the profile’s school courses and says when there are none', async () => {
    world.platform.on('GET', '/courses', { data: pageOf([]) });
    await openCoursesTab();
    expect(
      await screen.findByText('We are working to get you the best courses of the school'),
    ).toBeOnTheScreen();
    const [call] = world.platform.callsTo('GET', '/courses');
    expect(Object.fromEntries(new URLSearchParams(call?.path.split('?')[1]))).toEqual({
      profile_id: '501',
      course_types: 'SCHOOL',
      format: 'detail',
      size: '20',
      page: '0',
    });
  });

  it('with twenty courses on the only page shows no chevron and asks for no other page', async () => {
    const twenty = Array.from({ length: 20 }, (_, index) => schoolCourse(100 + index));
    world.platform.on('GET', '/courses', {
      data: { ...pageOf(twenty), meta: { page: 0, size: 20, totalElements: 20, totalPages: 1 } },
    });
    await openCoursesTab();
    expect(await screen.findByText('Course 100')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('schoolCourses').props.onEndReached());
    expect(screen.queryByTestId('schoolCoursesMore')).toBeNull();
    expect(
      new Set(world.platform.callsTo('GET', '/courses').map((call) => call.path.match(/page=(\d+)/)?.[1])),
    ).toEqual(new Set(['0']));
  });

  it('loads the next page by the chevron, one request at a time', async () => {
    world.platform.on('GET', '/courses', (call) => {
      const page = Number(call.path.match(/page=(\d+)/)?.[1]);
      return { data: pageOf([schoolCourse(200 + page)], page, 2) };
    });
    await openCoursesTab();
    await screen.findByText('Course 200');
    await act(async () => {
      fireEvent.press(screen.getByTestId('schoolCoursesMore'));
      screen.getByTestId('schoolCourses').props.onEndReached();
    });
    expect(await screen.findByText('Course 201')).toBeOnTheScreen();
    expect(
      world.platform.callsTo('GET', '/courses').filter((call) => call.path.includes('page=1')),
    ).toHaveLength(1);
  });

  it('greys an ended course and still opens it on its info tab', async () => {
    world.platform.on('GET', '/courses', { data: pageOf([schoolCourse(300, { status: 'ended' })]) });
    await openCoursesTab();
    expect(await screen.findByTestId('schoolCourseCardEnded')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('schoolCourse-300')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolCourse'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 300, screen: 'SchoolCourseDetails' });
  });

  it('a failed first load says so with a retry instead of the empty text', async () => {
    world.platform.on('GET', '/courses', { status: 500, data: { detail: 'Courses resting' } });
    await openCoursesTab();
    expect(await screen.findByText('Courses resting')).toBeOnTheScreen();
    world.platform.on('GET', '/courses', { data: pageOf([schoolCourse(400)]) });
    await act(async () => fireEvent.press(screen.getByTestId('schoolCoursesFailure-retry')));
    expect(await screen.findByText('Course 400')).toBeOnTheScreen();
  });
});
