/*
 * Checks the community hooks against a fake platform: what they request, how the cache tells their
 * entries apart, and what a join or leave refetches. Each test gets a new world with default
 * answers for a record, the list and a community's courses, and overrides an answer where it needs
 * another. The hooks run inside the world's wrapper, and the recorded calls and the query cache
 * are then compared with exact expectations.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useCoursesOfCommunity } from '../data/queries';
import { coursesWorld, type CoursesWorld } from '../data/testing/coursesWorld';
import { makeCourse, pageOf } from '../data/testing/records';
import { COMMUNITY_DETAIL_PARAMS } from './api';
import {
  useCommunityById,
  useCommunityPaginatedQuery,
  useJoinCommunity,
  useLeaveCommunity,
  type communityKeys,
} from './queries';
import { makeCommunity } from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
  // Echoes the requested id, so a test can tell that the record belongs to its own request.
  world.platform.on('GET', '/communities/:id', (_call, { id }) => ({
    data: makeCommunity({ id: Number(id) }),
  }));
  world.platform.on('GET', '/v2/communities', { data: pageOf([makeCommunity()]) });
  world.platform.on('GET', '/communities/:id/courses', { data: pageOf([makeCourse()]) });
});
afterEach(() => world.restore());

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: world.Wrapper });
/**
 * Lets pending asynchronous work finish before a test asserts that nothing was sent; checking at
 * once could pass before a late request.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the paths in call order without their query strings, so order and repeats can be compared.
 */
const paths = (method: string) =>
  world.platform.calls.filter((call) => call.method === method).map((call) => call.path.split('?')[0]);

describe('one community', () => {
  // The missing, zero and empty ids are all falsy, and each must keep the query from running.
  it.each([[undefined], [0], ['']])('with the id %j asks nothing and gives nothing', async (id) => {
    const { result } = await render(() => useCommunityById(id, COMMUNITY_DETAIL_PARAMS));
    await settle();
    expect(world.platform.calls).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  it('asks with the detail parameters and caches the text and number forms of an id apart', async () => {
    const { result } = await render(() => [
      useCommunityById('7', COMMUNITY_DETAIL_PARAMS),
      useCommunityById(7, COMMUNITY_DETAIL_PARAMS),
    ]);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // Two requests for one path show that '7' and 7 make different cache keys, so callers that mix
    // the two forms do not share a record.
    expect(paths('GET')).toEqual(['/communities/7', '/communities/7']);
    // The numbers and booleans of the parameters are compared as text because they are read back
    // from the query string.
    expect(world.queryOf('GET', '/communities/7')).toEqual({
      format: 'detail',
      member_limit: '5',
      include_member_count: 'true',
      teacher_limit: '3',
      include_teacher_count: 'true',
      subject_limit: '5',
      include_subject_count: 'true',
    });
    expect(result.current[0]?.data).toMatchObject({ id: 7, teachers: { count: 4 } });
  });

  it('fails on a record that is not one, rather than showing half of it', async () => {
    // The text id breaks the record schema, so parsing throws and the query ends in error even
    // though the request itself succeeded.
    world.platform.on('GET', '/communities/:id', { data: { id: 'seven' } });
    const { result } = await render(() => useCommunityById(7));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('the community list', () => {
  // Each row holds a name, the filter and the exact query sent. Exact equality also proves that
  // unset filters add no key, that sort and size fall back to their defaults, and that paging
  // starts at 0.
  it.each([
    ['no filter', {}, { sort: 'priority,asc', size: '20', page: '0' }],
    [
      'a country',
      { countryId: 3, size: 50 },
      { countryId: '3', sort: 'priority,asc', size: '50', page: '0' },
    ],
    ['a profile', { profileId: 101 }, { profile_id: '101', sort: 'priority,asc', size: '20', page: '0' }],
    [
      'board and grade',
      { boardId: 2, gradeId: 9, sort: 'name,asc' },
      { board_id: '2', grade_id: '9', sort: 'name,asc', size: '20', page: '0' },
    ],
  ])('with %s asks for its query keys', async (_case, filter, sent) => {
    const { result } = await render(() => useCommunityPaginatedQuery(true, filter));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/v2/communities')).toEqual(sent);
  });

  it('shares one entry between equal filters; another size or the disabled flag make others', async () => {
    await render(() => [
      useCommunityPaginatedQuery(true, { countryId: 1 }),
      useCommunityPaginatedQuery(true, { countryId: 1 }),
      useCommunityPaginatedQuery(true, { countryId: 1, size: 50 }),
      useCommunityPaginatedQuery(false, { countryId: 1 }),
    ]);
    await settle();
    // Four hooks make two requests: the two equal filters share one, size 50 makes its own, and
    // the disabled hook sends none.
    expect(paths('GET')).toEqual(['/v2/communities', '/v2/communities']);
    const keys = world.queryClient
      .getQueryCache()
      .findAll({ queryKey: ['communities'] })
      .map((query) => query.queryKey as ReturnType<typeof communityKeys.list>);
    // The disabled hook still has a cache entry of its own, because the flag is part of the key;
    // hence three entries.
    expect(keys.map(([, query, enabled]) => [query.size, enabled])).toEqual([
      [20, true],
      [50, true],
      [20, false],
    ]);
  });
});

describe('joining and leaving', () => {
  // Mounts the list, the record and the course list together, since a refetch after a mutation
  // shows up for queries in use. The course list is there to prove that it is left alone.
  const mountScreen = () =>
    render(() => ({
      list: useCommunityPaginatedQuery(true, { profileId: 101 }),
      record: useCommunityById(1, COMMUNITY_DETAIL_PARAMS),
      courses: useCoursesOfCommunity({ communityId: 1 }),
      join: useJoinCommunity(),
      leave: useLeaveCommunity(),
    }));

  it.each([
    ['join', '/communities/1/join'],
    ['leave', '/communities/1/leave'],
  ] as const)('a %s refetches the lists, then the record, not the course list', async (action, path) => {
    world.platform.on('POST', path, { data: {} });
    const { result } = await mountScreen();
    await waitFor(() =>
      expect(result.current.courses.isSuccess && result.current.record.isSuccess).toBe(true),
    );
    // Drops the first loads from the record, so the calls counted below come from the mutation.
    world.platform.clearCalls();

    await act(() => result.current[action].mutateAsync(1));
    await waitFor(() => expect(paths('GET')).toHaveLength(2));
    expect(paths('POST')).toEqual([path]);
    // The POST is the first call after clearing, and it carries no body: the id travels in the
    // path.
    expect(world.platform.calls[0]?.body).toBeUndefined();
    // The order is part of the check: the list is requested before the record.
    expect(paths('GET')).toEqual(['/v2/communities', '/communities/1']);
  });

  it('a failed join refetches nothing and rejects to its caller', async () => {
    world.platform.on('POST', '/communities/:id/join', { status: 500, data: { detail: 'down' } });
    const { result } = await mountScreen();
    await waitFor(() => expect(result.current.record.isSuccess).toBe(true));
    world.platform.clearCalls();
    // mutateAsync must pass the failure on, because callers such as the join button catch it to
    // show an error.
    await act(() => expect(result.current.join.mutateAsync(1)).rejects.toThrow());
    await settle();
    expect(paths('GET')).toEqual([]);
  });
});
