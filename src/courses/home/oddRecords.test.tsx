import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startOfDay } from 'date-fns';

import { makeCourse, makeMembership, makeSession, pageOf } from '../data/testing/records';
import { homeWorld, type HomeWorld } from './testing/homeWorld';

// One record the client cannot read never empties a list: the others are shown.

let world: HomeWorld;
afterEach(() => world.dispose());

const HOUR = 3_600_000;
const at = (hours: number) => startOfDay(Date.now()).getTime() + hours * HOUR;
const ON_COURSES = { routes: [{ name: 'Schedule', state: { routes: [{ name: 'MyCourses' }] } }] } as never;

async function open(courseSessions: unknown[], courses: unknown[] = [], state?: never) {
  world = await homeWorld();
  world.signInAs();
  world.platform.on('GET', '/courseSessions', { data: pageOf(courseSessions) });
  world.platform.on('GET', '/courses', { data: pageOf(courses) });
  world.platform.on('GET', '/getuserstateforcourses', { data: [makeMembership()] });
  world.platform.otherwise(() => ({ data: pageOf([]) }));
  await world.open({ state });
}

describe('a list with one record that cannot be read', () => {
  it('shows the day’s other classes, one of a course with no description or subject, which opens', async () => {
    const bare = makeCourse({
      courseDescription: null,
      subject: null,
      subjectId: null,
      teacherProfile: null,
    });
    await open([
      makeSession({ courseSessionId: 1, courseSessionScheduledStartTime: at(9) }),
      { courseSessionId: 2, courseSessionName: 'No course, no status' },
      makeSession({
        courseSessionId: 3,
        courseSessionStatus: 'live',
        courseSessionScheduledStartTime: at(10),
        sessionType: 'BLENDED',
        course: bare,
      }),
    ]);
    await screen.findByTestId('timelineRow-1');
    expect(screen.getAllByTestId(/^timelineRow-/).map((row) => row.props.testID)).toEqual([
      'timelineRow-1',
      'timelineRow-3',
    ]);
    await fireEvent.press(screen.getByTestId('session-card-3'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Classroom'));
  });

  it('shows my other courses', async () => {
    await open(
      [],
      [
        makeCourse({ courseId: 11 }),
        { courseId: 15, courseName: 7 },
        makeCourse({ courseId: 12, courseDescription: null }),
      ],
      ON_COURSES,
    );
    await screen.findByTestId('myCourses');
    expect(await screen.findByTestId('courseCard-11')).toBeOnTheScreen();
    expect(screen.getByTestId('courseCard-12')).toBeOnTheScreen();
    expect(screen.queryByTestId('courseCard-15')).toBeNull();
  });
});
