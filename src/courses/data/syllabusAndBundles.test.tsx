import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getCourseAssistants, joinBundle, mapAssistantToCourse, unmapAssistantFromCourse } from './api';
import {
  useBundle,
  useBundles,
  useCourseSectionDetail,
  useCourseSubSection,
  useCourseSubSectionDetail,
  useCreateSubSection,
  useDeleteSection,
  useUpdateSection,
} from './queries';
import { coursesWorld, type CoursesWorld } from './testing/coursesWorld';
import { makeBundle, makeSection, makeSession, makeSubSection, pageOf } from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
});
afterEach(() => world.restore());

const render = <T, P>(hook: (props: P) => T, initialProps?: P) =>
  renderHook(hook, { wrapper: world.Wrapper, initialProps });
const FIVE = 'scheduled,room_open,live,planned,ended';

describe('the section list', () => {
  beforeEach(() => {
    world.platform.on('GET', '/v2/courses/:id/sections', { data: { data: [makeSection()] } });
  });

  it.each([
    ['no status list', {}, { only_section: 'true', session_status: FIVE }],
    ['an empty one', { session_status: [] }, { only_section: 'true', session_status: FIVE }],
    [
      'two statuses',
      { session_status: ['live', 'ended'] },
      { only_section: 'true', session_status: 'live,ended' },
    ],
    ['only_section false', { only_section: false }, { only_section: 'false', session_status: FIVE }],
  ])('with %s asks what it should', async (_case, filter, sent) => {
    const { result } = await render(() => useCourseSectionDetail({ course_id: 11, ...filter }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/v2/courses/11/sections')).toEqual({
      ...sent,
      include_session_stats: 'true',
    });
    expect(result.current.data?.[0]?.name).toBe('Equations');
    const [query] = world.queryClient.getQueryCache().findAll({ queryKey: ['courseSectionDetail'] });
    expect(query?.queryKey).toEqual([
      'courseSectionDetail',
      {
        only_section: sent.only_section === 'true',
        session_status: sent.session_status,
        include_session_stats: true,
      },
      11,
    ]);
  });

  it.each([0, undefined])('for course %s sends nothing', async (courseId) => {
    const { result } = await render(() => useCourseSectionDetail({ course_id: courseId }));
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.sent()).toEqual([]);
  });

  it('fails on the first refused request, without retrying', async () => {
    world.platform.on('GET', '/v2/courses/:id/sections', { status: 500, data: { detail: 'down' } });
    const { result } = await render(() => useCourseSectionDetail({ course_id: 11 }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(world.platform.callsTo('GET', '/v2/courses/11/sections')).toHaveLength(1);
  });
});

describe('section and sub-section writes', () => {
  beforeEach(() => {
    world.platform.on('GET', '/v2/courses/:id/sections', { data: { data: [] } });
    world.platform.on('GET', '/sections/:id/subsections', { data: { data: [] } });
    world.platform.on('PUT', '/courses/:id/sections/:section', { data: {} });
    world.platform.on('DELETE', '/courses/:id/sections/:section', { data: {} });
    world.platform.on('POST', '/courses/:id/sections/:section/subsections', { data: {} });
  });

  const sectionLists = async () => {
    const lists = await render(() => [
      useCourseSectionDetail({ course_id: 11 }),
      useCourseSectionDetail({ course_id: 12 }),
      useCourseSubSection(3),
    ]);
    await waitFor(() => expect(lists.result.current.every((query) => query.isSuccess)).toBe(true));
    world.platform.clearCalls();
  };

  it('a section change refreshes the section lists of every course, not the sub-sections', async () => {
    await sectionLists();
    const { result } = await render(() => useUpdateSection());
    await act(() => result.current.mutateAsync({ courseId: 11, sectionId: 3, payload: { name: 'Renamed' } }));
    expect(world.platform.callsTo('PUT', '/courses/11/sections/3')[0]?.body).toEqual({ name: 'Renamed' });
    expect(
      world
        .sent()
        .filter((call) => call.startsWith('GET'))
        .map((call) => call.split('?')[0]),
    ).toEqual(['GET /v2/courses/11/sections', 'GET /v2/courses/12/sections']);
  });

  it('a sub-section change refreshes the sub-section lists only, under its own mutation key', async () => {
    await sectionLists();
    const { result } = await render(() => useCreateSubSection());
    await act(() => result.current.mutateAsync({ courseId: 11, sectionId: 3, payload: { name: 'New' } }));
    expect(world.sent().filter((call) => call.startsWith('GET'))).toEqual(['GET /sections/3/subsections']);
    expect(world.queryClient.getMutationCache().getAll()[0]?.options.mutationKey).toEqual([
      'createSubection',
    ]);
  });

  it('a failed write reaches its caller and refreshes nothing', async () => {
    await sectionLists();
    world.platform.on('DELETE', '/courses/:id/sections/:section', { status: 403, data: { detail: 'No' } });
    const { result } = await render(() => useDeleteSection());
    await act(async () => {
      await expect(result.current.mutateAsync({ courseId: 11, sectionId: 3 })).rejects.toThrow();
    });
    expect(world.sent()).toEqual(['DELETE /courses/11/sections/3']);
  });
});

describe('the sub-section request', () => {
  const reply = { data: { data: [makeSubSection({ courseSessionStats: { sessions: [makeSession()] } })] } };

  it('asks nothing until fetched, then the five statuses, keeping its fetch between renders', async () => {
    world.platform.on('GET', '/v2/sections/:id/subsections', reply);
    const { result, rerender } = await render(
      ({ statuses }: { statuses: string[] }) => useCourseSubSectionDetail(4, true, statuses),
      { statuses: [] },
    );
    const firstFetch = result.current.fetch;
    await rerender({ statuses: [] });
    expect(result.current.fetch).toBe(firstFetch);
    expect(world.sent()).toEqual([]);

    await act(async () => result.current.fetch());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(world.queryOf('GET', '/v2/sections/4/subsections')).toEqual({
      session_status: FIVE,
      include_session_stats: 'true',
    });
    expect(result.current.data?.map((sub) => sub.courseSessionStats?.sessions?.length)).toEqual([1]);
  });

  it.each([
    ['a refused request', { status: 500, data: { detail: 'down' } }],
    ['a body that is no list of sub-sections', { data: { data: { id: 4 } } }],
  ])('%s ends in an error with no data', async (_case, answer) => {
    world.platform.on('GET', '/v2/sections/:id/subsections', answer);
    const { result } = await render(() => useCourseSubSectionDetail(4, true));
    await act(async () => result.current.fetch());
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });
});

describe('bundles', () => {
  it('one bundle is cached by its id and checked', async () => {
    world.platform.on('GET', '/bundles/:id', { data: makeBundle({ isMember: null }) });
    const { result } = await render(() => useBundle('31'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ id: 31, type: 'O2O', courseIds: [13, 14, 18] });
    expect(result.current.data?.isMember).toBeUndefined();
    expect(world.queryClient.getQueryCache().findAll({ queryKey: ['bundleDetail', '31'] })).toHaveLength(1);
  });

  it('the list sends its defaults and pages on', async () => {
    world.platform.on('GET', '/bundles', (call) => {
      const page = Number(new URLSearchParams(call.path.split('?')[1]).get('page'));
      return { data: pageOf([makeBundle({ id: 40 + page })], page, 2) };
    });
    const { result } = await render(() => useBundles());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/bundles')).toEqual({
      isVirtual: 'false',
      sort: 'createdAt,DESC',
      size: '25',
      page: '0',
    });
    const next = await act(() => result.current.fetchNextPage());
    expect(next.data?.pages.flatMap((page) => page.data.map((bundle) => bundle.id))).toEqual([40, 41]);
    expect(next.hasNextPage).toBe(false);
  });

  it('joining posts without a body', async () => {
    world.platform.on('POST', '/bundles/:id/join', { data: {} });
    await joinBundle(31);
    expect(world.platform.callsTo('POST', '/bundles/31/join')[0]?.body).toBeUndefined();
  });
});

describe('teaching assistants', () => {
  beforeEach(() => {
    world.platform.on('GET', '/ta-course-mapping', { data: { data: [{ id: 1 }] } });
    world.platform.on('POST', '/ta-course-mapping', { data: { id: 2 } });
    world.platform.on('DELETE', '/ta-course-mapping/:id', { data: {} });
  });

  it.each([
    [undefined, ''],
    [[], ''],
    [[11, 12], '11,12'],
  ])('ids %j are sent as %j and the answer is its data', async (ids, sent) => {
    await expect(getCourseAssistants(ids)).resolves.toEqual([{ id: 1 }]);
    expect(world.queryOf('GET', '/ta-course-mapping')).toEqual({ courseIds: sent });
  });

  it('maps and unmaps', async () => {
    await mapAssistantToCourse(501, 11);
    await unmapAssistantFromCourse(2);
    expect(world.platform.calls.map((call) => [call.method, call.path, call.body])).toEqual([
      ['POST', '/ta-course-mapping', { teachingAssistant: { id: 501 }, course: { courseId: 11 } }],
      ['DELETE', '/ta-course-mapping/2', undefined],
    ]);
  });
});
