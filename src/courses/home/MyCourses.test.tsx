import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeBundle } from '@/core/store/slices/bundleSlice';

import { makeCourse, pageOf } from '../data/testing/records';
import { homeWorld, type HomeWorld } from './testing/homeWorld';

let world: HomeWorld;
afterEach(() => {
  jest.useRealTimers();
  world.dispose();
});

const ON_COURSES = { routes: [{ name: 'Schedule', state: { routes: [{ name: 'MyCourses' }] } }] } as never;

async function openCourses(courses = [makeCourse(), makeCourse({ courseId: 12, courseName: 'Physics' })]) {
  world = await homeWorld();
  world.signInAs();
  let enrolled = courses;
  world.platform.on('GET', '/courses', () => ({ data: pageOf(enrolled) }));
  world.platform.on('PUT', '/courses/:id/profiles', (_call, { id }) => {
    enrolled = enrolled.filter((course) => String(course.courseId) !== id);
    return { data: { courseId: Number(id), userState: 'non_member' } };
  });
  world.platform.otherwise(() => ({ data: pageOf([]) }));
  await world.open({ state: ON_COURSES });
  await screen.findByTestId('myCourses');
}

const removeCourse = async (index: number) => {
  await fireEvent.press(await screen.findByTestId(`courseMenu-${index === 0 ? 11 : 12}`));
  await fireEvent.press(await screen.findByText('Remove course'));
};

describe('my courses', () => {
  it('asks for the enrolled marketplace and one-to-one courses, and opens one', async () => {
    await openCourses();
    const query = world.platform.callsTo('GET', '/courses')[0]?.path.split('?')[1];
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
      profile_id: '101',
      course_types: 'MARKETPLACE,O2O',
      format: 'detail',
    });
    await fireEvent.press(await screen.findByTestId('myCourse-1'));
    await waitFor(() => expect(world.currentRoute()?.params).toEqual({ courseId: 12, source: 'MyCourses' }));
  });

  it('leaves a course once confirmed, and the list no longer holds it', async () => {
    await openCourses();
    await removeCourse(1);
    expect(await screen.findByText('Are you sure you want to leave Physics?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('courseCard-12')).toBeNull());
    expect(world.platform.callsTo('PUT', '/courses/12/profiles')[0]?.body).toEqual({
      profileId: 101,
      courseId: 12,
      userState: 'non_member',
    });
  });

  it('sends nothing when the student says no', async () => {
    await openCourses();
    await removeCourse(0);
    await fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to leave Algebra I?')).toBeNull());
    expect(world.platform.callsTo('PUT', '/courses/11/profiles')).toEqual([]);
  });

  it('says it when the student has no courses', async () => {
    await openCourses([]);
    expect(await screen.findByText('You haven’t enrolled in any courses yet!')).toBeOnTheScreen();
  });

  it('leaves a pending bundle alone on a phone', async () => {
    jest.useFakeTimers();
    world = await homeWorld();
    world.signInAs();
    world.store.dispatch(changeBundle({ id: 9, name: 'Science pack', courseIds: [11, 12, 13] } as never));
    world.platform.otherwise(() => ({ data: pageOf([]) }));
    await world.open({ state: ON_COURSES });
    await screen.findByTestId('myCourses');
    // Past the wait after which a desktop browser opens the code sheet.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('verify-code')).toBeNull();
    expect(world.store.getState().persisted.bundle.bundle?.id).toBe(9);
  });
});
