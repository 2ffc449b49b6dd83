import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  bundleJoinBtnClickedEvent,
  bundleJoinedEvent,
  courseJoinBtnClickedEvent,
  courseJoinedEvent,
} from './events';
import {
  useCourseQuery,
  useCourseSessionsPaginatedQuery,
  useCoursesOfCommunity,
  useCourseSlotsQuery,
  useCoursesV1,
  useInvalidateCourseDetailsQueries,
  useJoinCourseMutation,
  useRemoveCourseMutation,
  useUserStateForCourse,
  useUserStateForCourses,
} from './queries';
import { coursesWorld, type CoursesWorld } from './testing/coursesWorld';
import { makeCourse, makeMembership, makeSession, pageOf } from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
});
afterEach(() => world.restore());

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: world.Wrapper });
const cacheKeys = (family: string) =>
  world.queryClient
    .getQueryCache()
    .findAll({ queryKey: [family] })
    .map((query) => query.queryKey);

describe('the session list', () => {
  beforeEach(() => world.platform.on('GET', '/courseSessions', { data: pageOf([makeSession()]) }));

  it.each([
    ['no status list', {}, 'scheduled,room_open,live'],
    ['an empty one', { session_status: [] }, ''],
    ['two statuses', { session_status: ['ended', 'live'] }, 'ended,live'],
  ])('with %s asks the statuses it should', async (_case, filter, sent) => {
    const { result } = await render(() =>
      useCourseSessionsPaginatedQuery({ ...filter, includeCourse: true, includeSubject: false }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/courseSessions')).toEqual({
      sessionStatus: sent,
      includeCourse: 'true',
      includeSubject: 'false',
      page: '0',
    });
    expect(cacheKeys('courseSessions')).toEqual([
      ['courseSessions', { sessionStatus: sent, includeCourse: true, includeSubject: false }],
    ]);
  });

  it('leaves out a session that cannot be read and shows the others', async () => {
    const sessions = [
      makeSession({ courseSessionId: 1 }),
      { courseSessionId: 2 },
      makeSession({ courseSessionId: 3 }),
    ];
    world.platform.on('GET', '/courseSessions', { data: pageOf(sessions) });
    const { result } = await render(() => useCourseSessionsPaginatedQuery({}));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]?.data.map((session) => session.courseSessionId)).toEqual([1, 3]);
  });

  it('a page whose entries are no list is the query error, not an empty list', async () => {
    world.platform.on('GET', '/courseSessions', { data: { ...pageOf([]), data: { courseSessionId: 1 } } });
    const { result } = await render(() => useCourseSessionsPaginatedQuery({}));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('the course list', () => {
  beforeEach(() => world.platform.on('GET', '/courses', { data: pageOf([makeCourse()], 0, 2) }));

  it('sends the filter with the fixed size, the sort built from its direction, and pages on', async () => {
    const { result } = await render(() =>
      useCoursesV1({
        teacher_id: 7,
        sortType: 'desc',
        course_types: ['MARKETPLACE', 'O2O'],
        enrolled: false,
      }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/courses')).toEqual({
      teacher_id: '7',
      enrolled: 'false',
      course_types: 'MARKETPLACE,O2O',
      sort: 'createdAt,desc',
      size: '20',
      page: '0',
    });
    world.platform.on('GET', '/courses', { data: pageOf([makeCourse()], 1, 2) });
    const next = await act(() => result.current.fetchNextPage());
    expect(world.queryOf('GET', '/courses')).toMatchObject({ page: '1' });
    expect(next.data?.pages).toHaveLength(2);
    expect(next.hasNextPage).toBe(false);
  });

  it('sends no sort without a direction; equal queries share an entry, others do not', async () => {
    const { result } = await render(() => ({
      plain: useCoursesV1({ profile_id: 101, format: 'detail' }),
      withUnset: useCoursesV1({ profile_id: 101, format: 'detail', bundle_id: undefined }),
      other: useCoursesV1({ profile_id: 102, format: 'detail' }),
    }));
    await waitFor(() => expect(result.current.other.isSuccess).toBe(true));
    expect(world.platform.callsTo('GET', '/courses')).toHaveLength(2);
    expect(world.queryOf('GET', '/courses')).not.toHaveProperty('sort');
    expect(cacheKeys('courses')).toHaveLength(2);
  });
});

describe('one course', () => {
  it.each([0, undefined])('course %s asks nothing', async (courseId) => {
    const { result } = await render(() => useCourseQuery({ courseId }));
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.platform.calls).toEqual([]);
  });

  it('keeps one entry per request record and hands on the course body', async () => {
    world.platform.on('GET', '/courses/:id', { data: makeCourse({ courseName: 'Geometry' }) });
    const { result } = await render(() => ({
      page: useCourseQuery({ courseId: 11, sessionStatus: ['scheduled', 'room_open', 'live'] }),
      syllabus: useCourseQuery({ courseId: 11 }),
    }));
    await waitFor(() => expect(result.current.syllabus.data?.courseName).toBe('Geometry'));
    await waitFor(() => expect(result.current.page.isSuccess).toBe(true));
    expect(world.platform.callsTo('GET', '/courses/11')).toHaveLength(2);
  });

  it('lists its slots', async () => {
    world.platform.on('GET', '/courses/:id/slots', {
      data: { data: [{ id: 1, days: 'Sun', startTime: '16:00' }] },
    });
    const { result } = await render(() => useCourseSlotsQuery(11));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1, days: 'Sun', startTime: '16:00' }]));
  });
});

describe('a community’s courses', () => {
  it('without a community asks nothing and keys on community 0', async () => {
    const { result } = await render(() => useCoursesOfCommunity({}));
    expect(result.current.fetchStatus).toBe('idle');
    expect(cacheKeys('communityCourses')).toEqual([
      ['communityCourses', { communityId: 0, size: 20, sort: 'createdAt,DESC' }, 0],
    ]);
  });

  it('sends the community in the path and in the query', async () => {
    world.platform.on('GET', '/communities/:id/courses', { data: pageOf([makeCourse()]) });
    const { result } = await render(() => useCoursesOfCommunity({ communityId: 3, size: 5 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/communities/3/courses')).toEqual({
      communityId: '3',
      size: '5',
      sort: 'createdAt,DESC',
      page: '0',
    });
  });
});

describe('membership queries', () => {
  it('ask nothing without courses or a profile', async () => {
    const { result } = await render(() => ({
      noCourses: useUserStateForCourses({ courseIds: [], profileId: 101 }),
      noProfile: useUserStateForCourse({ courseId: 11, profileId: undefined }),
    }));
    expect(result.current.noCourses.fetchStatus).toBe('idle');
    expect(result.current.noProfile.fetchStatus).toBe('idle');
    expect(world.platform.calls).toEqual([]);
  });

  it('no membership of the course is no data; a route id in text is asked as a number', async () => {
    world.platform.on('GET', '/getuserstateforcourses', { data: [] });
    const { result } = await render(() => useUserStateForCourse({ courseId: '11', profileId: 101 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(world.queryOf('GET', '/getuserstateforcourses')).toMatchObject({ course_ids: '11' });
  });
});

describe('enrolling and leaving', () => {
  it('send their records and refresh nothing on their own', async () => {
    world.platform.on('GET', '/courses/:id', { data: makeCourse() });
    world.platform.on('POST', '/courses/:id/profiles', { data: makeMembership() });
    world.platform.on('PUT', '/courses/:id/profiles', { data: '' });
    const { result } = await render(() => ({
      course: useCourseQuery({ courseId: 11 }),
      join: useJoinCourseMutation(),
      leave: useRemoveCourseMutation(),
    }));
    await waitFor(() => expect(result.current.course.isSuccess).toBe(true));

    await expect(result.current.join.mutateAsync({ profileId: 101, courseId: 11 })).resolves.toEqual(
      makeMembership(),
    );
    await expect(
      result.current.leave.mutateAsync({ profileId: 101, courseId: 11, userState: 'non_member' }),
    ).resolves.toBeUndefined();
    expect(world.platform.callsTo('POST', '/courses/11/profiles')[0].body).toEqual({
      profileId: 101,
      courseId: 11,
    });
    expect(world.platform.callsTo('PUT', '/courses/11/profiles')[0].body).toEqual({
      profileId: 101,
      courseId: 11,
      userState: 'non_member',
    });
    expect(world.platform.callsTo('GET', '/courses/11')).toHaveLength(1);
  });

  it('a refusal rejects without a retry', async () => {
    world.platform.on('POST', '/courses/:id/profiles', { status: 400, data: { detail: 'Full' } });
    const { result } = await render(() => useJoinCourseMutation());
    await expect(result.current.mutateAsync({ profileId: 101, courseId: 11 })).rejects.toMatchObject({
      response: { data: { detail: 'Full' } },
    });
    expect(world.platform.callsTo('POST', '/courses/11/profiles')).toHaveLength(1);
  });
});

describe('refreshing the course details', () => {
  it('refetches every course entry on show; a failed refresh shows its reason', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    world.platform.on('GET', '/courses/:id', { data: makeCourse() });
    const { result } = await render(() => ({
      a: useCourseQuery({ courseId: 11 }),
      b: useCourseQuery({ courseId: 12, membersLimit: 0 }),
      refresh: useInvalidateCourseDetailsQueries(),
    }));
    await waitFor(() => expect(result.current.b.isSuccess).toBe(true));
    await act(() => result.current.refresh());
    expect(world.platform.callsTo('GET', '/courses/11')).toHaveLength(2);
    expect(world.platform.callsTo('GET', '/courses/12')).toHaveLength(2);

    world.platform.on('GET', '/courses/:id', { status: 500, data: { detail: 'Try later' } });
    await act(() => result.current.refresh());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ props: { translationKey2: 'Try later' } }));
    show.mockRestore();
  });
});

it.each([
  ['course_join_btn_clicked', courseJoinBtnClickedEvent, { courseId: 11, source: 'Dashboard' }],
  ['course_joined', courseJoinedEvent, { courseId: 11, source: 'Dashboard' }],
  ['bundle_join_btn_clicked', bundleJoinBtnClickedEvent, { bundleId: 3 }],
  ['bundle_joined', bundleJoinedEvent, { bundleId: 3, source: 'BundleDetail' }],
] as const)('the join event "%s" carries its payload', (eventName, factory, payload) => {
  expect((factory as (p: object) => unknown)(payload)).toEqual({
    eventName,
    eventPayload: payload,
    options: undefined,
  });
});
