import { act, renderHook, waitFor } from '@testing-library/react-native';

import { nullOptionalFields, plainOptionalFields } from '@/core/schemas/testing/nullOptionalFields';
import { canOpenClassroom, isSessionPressable } from '@/courses/data/sessionRules';

import { useClassroomList, createClassroom } from '../classrooms';
import { schoolDataWorld, type SchoolDataWorld } from '../testing/dataWorld';
import { createSchedule, deleteSchedule, getStudentSessionSchedules, updateSchedule } from './api';
import {
  SCHEDULE_REFETCH_INTERVAL_MS,
  useDeleteSchedule,
  useScheduleQuery,
  useSessionScheduleQuery,
  useUpdateSchedule,
} from './queries';
import { SessionScheduleListSchema, SessionScheduleSchema, type SessionScheduleRange } from './schemas';

const SESSIONS = '/school/schedules/sessions';
const DAY_START = new Date(2030, 0, 15, 0, 0, 0, 0).getTime();
const DAY_END = new Date(2030, 0, 15, 23, 59, 59, 999).getTime();
const day: SessionScheduleRange = { startDate: DAY_START, endDate: DAY_END, isFetchingEnabled: true };

const live = {
  id: 9001,
  courseId: 11,
  courseSessionId: 55,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'live',
  sessionType: 'ONLINE',
  courseSessionScheduledStartTime: DAY_START + 36_000_000,
  courseSessionScheduledEndTime: DAY_START + 39_600_000,
  campus: { type: 'TRACKS' },
};
const holiday = { id: 9006, courseSessionName: 'National Day' };

let world: SchoolDataWorld;
beforeEach(() => {
  world = schoolDataWorld();
  world.platform.on('GET', SESSIONS, { data: [live, holiday] });
});
afterEach(() => {
  jest.useRealTimers();
  world.restore();
});

const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? ''));
const rangeCalls = () => world.platform.callsTo('GET', SESSIONS);

describe('schedule range', () => {
  it.each<[string, SessionScheduleRange, Record<string, string>]>([
    ['a day', day, { startDate: String(DAY_START), endDate: String(DAY_END) }],
    [
      'a day of one course',
      { ...day, courseId: 11 },
      { startDate: String(DAY_START), endDate: String(DAY_END), courseId: '11' },
    ],
  ])('for %s sends exactly its range', async (_case, range, query) => {
    await getStudentSessionSchedules(range);
    expect(queryOf(world.platform.calls[0].path)).toEqual(query);
  });

  it('reads entries written with nulls as entries without those fields', async () => {
    expect(plainOptionalFields(SessionScheduleSchema)).toEqual([]);
    const asNulls = nullOptionalFields(SessionScheduleListSchema, [live, holiday]);
    expect(SessionScheduleListSchema.parse(asNulls)).toEqual([live, holiday]);
  });

  it('takes the session access rules as a course session does', async () => {
    const [liveEntry, holidayEntry] = await getStudentSessionSchedules(day);
    expect([canOpenClassroom(liveEntry), canOpenClassroom(holidayEntry)]).toEqual([true, false]);
    expect(
      isSessionPressable({ ...holidayEntry, courseSessionStatus: 'ended', playbackAvailable: true }),
    ).toBe(true);
  });

  it('refuses an answer that is no list of entries', async () => {
    world.platform.on('GET', SESSIONS, { data: { data: [live] } });
    await expect(getStudentSessionSchedules(day)).rejects.toThrow();
  });

  it('refetches every 30 seconds while enabled', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useSessionScheduleQuery(day), { wrapper: world.Wrapper });
    await waitFor(() => expect(result.current.data).toEqual([live, holiday]));
    expect(rangeCalls()).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(SCHEDULE_REFETCH_INTERVAL_MS);
    });
    await waitFor(() => expect(rangeCalls()).toHaveLength(2));
  });

  it.each<[string, SessionScheduleRange]>([
    ['switched off', { ...day, isFetchingEnabled: false }],
    ['without a start', { ...day, startDate: 0 }],
  ])('%s neither fetches nor refetches', async (_case, range) => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useSessionScheduleQuery(range), { wrapper: world.Wrapper });
    await act(async () => {
      jest.advanceTimersByTime(3 * SCHEDULE_REFETCH_INTERVAL_MS);
    });
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.platform.calls).toEqual([]);
  });

  it('switched back on with the same range finds what it had', async () => {
    const { result, rerender } = await renderHook(
      (range: SessionScheduleRange) => useSessionScheduleQuery(range),
      { wrapper: world.Wrapper, initialProps: day },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await rerender({ ...day, isFetchingEnabled: false });
    expect(result.current.data).toBeUndefined();
    await rerender({ ...day });
    expect(result.current.data).toEqual([live, holiday]);
  });
});

describe('schedule writes', () => {
  it('a successful update refetches a shown range at once; a failed one does not', async () => {
    world.platform.on('PUT', '/school/schedules/:calendarId/:scheduleId', { data: { id: 9001 } });
    const { result } = await renderHook(
      () => ({ range: useSessionScheduleQuery(day), update: useUpdateSchedule() }),
      { wrapper: world.Wrapper },
    );
    await waitFor(() => expect(result.current.range.isSuccess).toBe(true));

    await act(() =>
      result.current.update.mutateAsync({ calendarId: 3, scheduleId: 9001, payload: { name: 'x' } }),
    );
    expect(rangeCalls()).toHaveLength(2);
    expect(world.platform.callsTo('PUT', '/school/schedules/3/9001')[0].body).toEqual({ name: 'x' });

    world.platform.on('PUT', '/school/schedules/:calendarId/:scheduleId', {
      status: 400,
      data: { detail: 'no' },
    });
    await act(() =>
      expect(
        result.current.update.mutateAsync({ calendarId: 3, scheduleId: 9001, payload: {} }),
      ).rejects.toThrow(),
    );
    expect(rangeCalls()).toHaveLength(2);
  });

  it('a successful removal makes the listings stale too', async () => {
    world.platform.on('DELETE', '/school/schedules/:calendarId/:scheduleId', { status: 204 });
    world.queryClient.setQueryData(['schedules', { sort: 'createdAt,DESC', size: 25 }], { pages: [] });
    world.queryClient.setQueryData(['classroomList', {}], { pages: [] });
    const { result } = await renderHook(() => useDeleteSchedule(), { wrapper: world.Wrapper });
    await act(() => result.current.mutateAsync({ calendarId: 3, scheduleId: 9001 }));
    expect(world.isInvalidated(['schedules', { sort: 'createdAt,DESC', size: 25 }])).toBe(true);
    expect(world.isInvalidated(['classroomList', {}])).toBe(false);
  });

  it.each<[string, number | undefined, number | undefined, string]>([
    ['neither start nor end', undefined, undefined, ''],
    ['only an end', undefined, 2000, '?endDate=2000'],
    ['a zero start and an end', 0, 2000, '?endDate=2000'],
    ['only a start', 1000, undefined, '?startDate=1000'],
    ['both', 1000, 2000, '?startDate=1000&endDate=2000'],
  ])('removal with %s', async (_case, startDate, endDate, query) => {
    world.platform.on('DELETE', '/school/schedules/:calendarId/:scheduleId', { status: 204 });
    const response = await deleteSchedule(3, 9001, startDate, endDate);
    expect(world.sent()).toEqual([`DELETE /school/schedules/3/9001${query}`]);
    expect(response.status).toBe(204);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['creating a schedule', () => createSchedule({ name: 'Term' }), 'POST /school/schedules', { id: 1 }],
    [
      'updating a schedule',
      () => updateSchedule(3, 9001, { name: 'Term' }),
      'PUT /school/schedules/3/9001',
      { id: 1 },
    ],
    [
      'a classroom',
      () => createClassroom({ name: 'Room B1' }),
      'POST /classroom',
      expect.objectContaining({ status: 201 }),
    ],
  ])('%s sends its body', async (_case, call, request, result) => {
    const [method, path] = request.split(' ');
    world.platform.on(method, path, {
      status: method === 'POST' && path === '/classroom' ? 201 : 200,
      data: { id: 1 },
    });
    await expect(call()).resolves.toEqual(result);
    expect(world.sent()).toEqual([request]);
    expect(world.platform.calls[0].body).toEqual({ name: expect.any(String) });
  });
});

describe('listings', () => {
  const emptyPage = { data: [], meta: { page: 0, size: 25, totalElements: 0, totalPages: 0 } };

  it.each([
    ['without a filter', undefined, '/school/schedules?sort=createdAt,DESC&size=25&page=0'],
    [
      'of a campus and two entity types',
      { campusId: 1, entityTypes: ['HOLIDAY', 'MISC'], size: 10 },
      '/school/schedules?sort=createdAt,DESC&size=10&campusId=1&entityTypes=HOLIDAY,MISC&page=0',
    ],
  ])('the schedule listing %s asks its first page', async (_case, filter, path) => {
    world.platform.on('GET', '/school/schedules', { data: emptyPage });
    const { result } = await renderHook(() => useScheduleQuery(filter), { wrapper: world.Wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.sent()).toEqual([`GET ${path}`]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('the schedule listing is not retried', async () => {
    world.platform.on('GET', '/school/schedules', { status: 500, data: {} });
    const { result } = await renderHook(() => useScheduleQuery(), { wrapper: world.Wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(world.sent()).toHaveLength(1);
  });

  it('the classroom listing names the course courseIds, under its own key', async () => {
    world.platform.on('GET', '/classroom', { data: emptyPage });
    const { result } = await renderHook(() => useClassroomList({ courseId: 11 }), { wrapper: world.Wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.sent()).toEqual(['GET /classroom?courseIds=11&sort=createdAt,DESC&size=25&page=0']);
    const [query] = world.queryClient.getQueryCache().findAll({ queryKey: ['classroomList'] });
    expect(query.queryKey).toEqual(['classroomList', { courseIds: 11, sort: 'createdAt,DESC', size: 25 }]);
  });
});
