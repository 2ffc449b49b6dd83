import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endOfDay, startOfDay } from 'date-fns';
import { FlatList } from 'react-native';

import type { Reply } from '@/core/http/testing/fakePlatform';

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

/** An answer the test gives when it chooses. */
function later() {
  let give: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (give = resolve));
  return { reply, give };
}

describe('while a day’s data are on the way', () => {
  // An afternoon: the first class still to come is not the first row.
  const AFTERNOON = new Date(2030, 0, 15, 14).getTime();
  const hour = (day: number, hours: number) =>
    startOfDay(AFTERNOON).getTime() + day * 24 * HOUR + hours * HOUR;
  const todaysClasses = [
    makeSession({
      courseSessionId: 1,
      courseSessionStatus: 'ended',
      courseSessionScheduledStartTime: hour(0, 9),
    }),
    makeSession({
      courseSessionId: 2,
      courseSessionStatus: 'live',
      courseSessionScheduledStartTime: hour(0, 13.5),
    }),
    makeSession({ courseSessionId: 3, courseSessionScheduledStartTime: hour(0, 17) }),
  ];
  const tomorrowsClass = makeSession({ courseSessionId: 4, courseSessionScheduledStartTime: hour(1, 10) });
  const memberships = { data: [makeMembership({ courseId: 11 })] };
  const dayOf = (path: string) => Number(new URLSearchParams(path.split('?')[1]).get('scheduledStartTimeMS'));

  beforeEach(() => jest.useFakeTimers({ now: AFTERNOON }));
  afterEach(() => jest.useRealTimers());

  async function openAfternoon(answers: {
    tomorrow?: () => Reply | Promise<Reply>;
    memberships?: () => Reply | Promise<Reply>;
  }) {
    world = await homeWorld();
    world.signInAs();
    world.platform.on('GET', '/courseSessions', (call) =>
      dayOf(call.path) === hour(0, 0)
        ? { data: pageOf(todaysClasses) }
        : (answers.tomorrow?.() ?? { data: pageOf([]) }),
    );
    world.platform.on('GET', '/getuserstateforcourses', () => answers.memberships?.() ?? memberships);
    world.platform.otherwise(() => ({ data: pageOf([]) }));
    await world.open();
  }
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('scrolls to the next class once its row is shown, however long the memberships take', async () => {
    const slow = later();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openAfternoon({ memberships: () => slow.reply });
    // The rows wait for the memberships; a scroll due meanwhile has no row to go to.
    await wait(2_000);
    expect(screen.queryByTestId('timelineRow-2')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();

    slow.give(memberships);
    expect(await screen.findByTestId('timelineRow-2')).toBeOnTheScreen();
    await wait(600);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 1, viewPosition: 0 }));
    scroll.mockRestore();
  });

  it('cancels the scroll of a day left before it was due', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openAfternoon({ tomorrow: () => ({ data: pageOf([tomorrowsClass]) }) });
    await screen.findByTestId('timelineRow-2');
    await fireEvent.press(screen.getByTestId('nextDay'));
    await wait(600);
    expect(await screen.findByTestId('timelineRow-4')).toBeOnTheScreen();
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('drops a day’s rows at once on a day change, and shows a failed day with a retry', async () => {
    const slow = later();
    let tomorrow: () => Reply | Promise<Reply> = () => slow.reply;
    await openAfternoon({ tomorrow: () => tomorrow() });
    await screen.findByTestId('timelineRow-1');

    await fireEvent.press(screen.getByTestId('nextDay'));
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Tomorrow');
    expect(screen.queryAllByTestId(/^timelineRow-/)).toEqual([]);

    slow.give({ status: 500, data: {} });
    expect(await screen.findByText('Something went wrong. Try refreshing the page.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^timelineRow-/)).toEqual([]);

    tomorrow = () => ({ data: pageOf([tomorrowsClass]) });
    await fireEvent.press(screen.getByTestId('dayFailure-retry'));
    expect(await screen.findByTestId('timelineRow-4')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Try refreshing the page.')).toBeNull();
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Tomorrow');
  });
});
