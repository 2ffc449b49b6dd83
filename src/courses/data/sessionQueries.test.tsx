import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  useCommunitySessions,
  useScheduleSessions,
  useSessions,
  type SessionsFilter,
} from './sessionQueries';
import { coursesWorld, type CoursesWorld } from './testing/coursesWorld';
import { makeSession, pageOf } from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
  world.platform.on('GET', '/courseSessions', { data: pageOf([makeSession()]) });
  world.platform.on('GET', '/communities/:id/sessions', { data: pageOf([makeSession()]) });
  world.platform.on('GET', '/school/schedules/sessions', { data: [{ id: 9006 }] });
});
afterEach(() => {
  jest.useRealTimers();
  world.restore();
});

const render = <P, T>(hook: (props: P) => T, initialProps: P) =>
  renderHook(hook, { wrapper: world.Wrapper, initialProps });
const scheduleKeys = () =>
  world.queryClient
    .getQueryCache()
    .findAll({ queryKey: ['studentSchedule'] })
    .map((query) => query.queryKey[1]);

const DAY = 86_400_000;
const day = (start: number): SessionsFilter => ({
  session_status: ['ended', 'scheduled', 'live', 'room_open'],
  start_date: start,
  end_date: start + DAY - 1,
  includeCourse: true,
  includeSubject: true,
});

describe("the student's sessions", () => {
  it('sends the day with the default sort; another day is another entry, the same day the same one', async () => {
    const { result, rerender } = await render((filter: SessionsFilter) => useSessions(filter), day(0));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/courseSessions')).toEqual({
      sessionStatus: 'ended,scheduled,live,room_open',
      scheduledStartTimeMS: '0',
      scheduledEndTimeMS: String(DAY - 1),
      includeCourse: 'true',
      includeSubject: 'true',
      sort: 'courseSessionScheduledStartTime,ASC',
      page: '0',
    });

    await rerender(day(DAY));
    await waitFor(() => expect(world.platform.callsTo('GET', '/courseSessions')).toHaveLength(2));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await rerender(day(0));
    // Read from the cache at once, while it is refreshed behind.
    expect(result.current.isPending).toBe(false);
    expect(scheduleKeys()).toHaveLength(2);
  });

  it('leaves out what the filter does not set and keeps a given sort', async () => {
    const { result } = await render(() => useSessions({ course_id: 11, sort: 'x,DESC' }), undefined);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/courseSessions')).toEqual({ courseId: '11', sort: 'x,DESC', page: '0' });
  });

  it('refetches at the period the caller gives, and not without one', async () => {
    jest.useFakeTimers();
    const { result, rerender } = await render(
      (period: number | undefined) => useSessions(day(0), period),
      30_000 as number | undefined,
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await waitFor(() => expect(world.platform.callsTo('GET', '/courseSessions')).toHaveLength(2));
    await rerender(undefined);
    await act(async () => {
      jest.advanceTimersByTime(90_000);
    });
    expect(world.platform.callsTo('GET', '/courseSessions')).toHaveLength(2);
  });
});

describe("a community's sessions", () => {
  it('asks nothing while the community is unknown', async () => {
    const { result } = await render(() => useCommunitySessions({ session_status: ['live'] }), undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.platform.calls).toEqual([]);
  });

  it('sends the community in the path and the query, with the default size and sort', async () => {
    const { result } = await render(
      () => useCommunitySessions({ community_id: 3, session_status: ['live', 'room_open'] }),
      undefined,
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/communities/3/sessions')).toEqual({
      sessionStatus: 'live,room_open',
      communityId: '3',
      sort: 'courseSessionScheduledStartTime,ASC',
      size: '20',
      page: '0',
    });
  });
});

it('the three lists never share an entry under their common family', async () => {
  const { result } = await render(
    () => ({
      mine: useSessions({ session_status: ['live'] }),
      community: useCommunitySessions({ community_id: 3, session_status: ['live'] }),
      school: useScheduleSessions({ session_status: ['live'] }),
    }),
    undefined,
  );
  await waitFor(() => expect(result.current.school.data).toEqual([{ id: 9006 }]));
  expect(world.queryOf('GET', '/school/schedules/sessions')).toEqual({
    sessionStatuses: 'live',
    limit: '10',
  });
  expect(scheduleKeys()).toHaveLength(3);
});
