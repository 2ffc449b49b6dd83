import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endOfDay, startOfDay } from 'date-fns';

import { makeCourse, makeMembership, makeSession, pageOf } from '../data/testing/records';
import { homeWorld, type HomeWorld } from './testing/homeWorld';

const HOUR = 3_600_000;
let world: HomeWorld;
afterEach(() => world.dispose());

async function openDay(sessions: ReturnType<typeof makeSession>[], { failing = false } = {}) {
  world = await homeWorld();
  world.signInAs();
  world.platform.on(
    'GET',
    '/courseSessions',
    failing ? { status: 500, data: {} } : { data: pageOf(sessions) },
  );
  world.platform.on('GET', '/getuserstateforcourses', {
    data: [makeMembership({ courseId: 11 }), makeMembership({ courseId: 12 })],
  });
  world.platform.otherwise(() => ({ data: pageOf([]) }));
  await world.open();
}

const today = Date.now();
const at = (hours: number) => startOfDay(today).getTime() + hours * HOUR;
const paidCourse = makeCourse({ courseId: 12, subscriptionType: 'PAID' });

describe('the day timeline', () => {
  it('asks for the day’s classes and shows them by start, one without a start first', async () => {
    await openDay([
      makeSession({ courseSessionId: 1, courseSessionScheduledStartTime: at(11) }),
      makeSession({ courseSessionId: 2, courseSessionScheduledStartTime: null }),
      makeSession({ courseSessionId: 3, courseSessionScheduledStartTime: at(9) }),
    ]);
    await screen.findByTestId('timelineRow-1');
    const rows = screen.getAllByTestId(/^timelineRow-/).map((row) => row.props.testID);
    expect(rows).toEqual(['timelineRow-2', 'timelineRow-3', 'timelineRow-1']);
    const call = world.platform.callsTo('GET', '/courseSessions')[0];
    expect(Object.fromEntries(new URLSearchParams(call?.path.split('?')[1]))).toMatchObject({
      sessionStatus: 'ended,scheduled,live,room_open',
      scheduledStartTimeMS: String(startOfDay(today).getTime()),
      scheduledEndTimeMS: String(endOfDay(today).getTime()),
      includeCourse: 'true',
      includeSubject: 'true',
    });
  });

  it('says a failed load in words', async () => {
    await openDay([], { failing: true });
    expect(await screen.findByText('Something went wrong. Try refreshing the page.')).toBeOnTheScreen();
  });

  it('steps back to yesterday and no further, and the Today link brings it back', async () => {
    await openDay([]);
    expect(await screen.findByTestId('dayLabel')).toHaveTextContent('Today');
    expect(screen.queryByTestId('backToToday')).toBeNull();
    await fireEvent.press(screen.getByTestId('previousDay'));
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Yesterday');
    expect(screen.getByTestId('previousDay')).toBeDisabled();
    expect(screen.getByTestId('previousDay')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('backToToday')).toHaveStyle({ end: 16 });
    await fireEvent.press(screen.getByTestId('backToToday'));
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Today');
    await fireEvent.press(screen.getByTestId('nextDay'));
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Tomorrow');
    expect(screen.getByTestId('backToToday')).toHaveStyle({ start: 16 });
  });

  it.each([
    [
      'a live class opens it',
      makeSession({ courseSessionStatus: 'live' }),
      'Classroom',
      { sessionId: '55', source: 'MySchedule' },
    ],
    [
      'an ended class with its recording opens the recap',
      makeSession({ courseSessionStatus: 'ended', playbackAvailable: true }),
      'Recap',
      { sessionId: '55', source: 'MySchedule' },
    ],
  ])('%s', async (_case, session, route, params) => {
    await openDay([session]);
    await fireEvent.press(await screen.findByTestId('session-card-55'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe(route));
    expect(world.currentRoute()?.params).toEqual(params);
  });

  it('refuses a locked marketplace class with a toast', async () => {
    await openDay([
      makeSession({ courseId: 12, courseSessionStatus: 'live', isPaid: true, course: paidCourse }),
    ]);
    await fireEvent.press(await screen.findByTestId('session-card-55'));
    await waitFor(() => expect(world.toastTexts()).toEqual(['genericError.noAccess']));
    expect(world.currentRoute()?.name).toBe('MySchedule');
  });
});
