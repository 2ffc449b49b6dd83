import { act, renderHook, waitFor } from '@testing-library/react-native';

import { schoolDataWorld, type SchoolDataWorld } from '../testing/dataWorld';
import { createCampus, deleteCampus, getCampusById, getCampuses, updateCampus } from './api';
import {
  useAllCampusesQuery,
  useCampusQuery,
  useCreateCampus,
  useDeleteCampus,
  useUpdateCampus,
} from './queries';
import { CampusType } from './schemas';

const ola = { id: 1, name: 'Olaya Labs', shortName: 'OLA', type: 'LABS' };

type AnyWrite = () => { mutateAsync: (variables: never) => Promise<unknown> };

let world: SchoolDataWorld;
beforeEach(() => {
  world = schoolDataWorld();
});
afterEach(() => world.restore());

describe('campus list', () => {
  it('asks nothing while no country is chosen', async () => {
    const { result } = await renderHook(() => useAllCampusesQuery({ type: CampusType.LABS, countryId: 0 }), {
      wrapper: world.Wrapper,
    });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.sent()).toEqual([]);
  });

  it('asks by type and country and reads a null short name as absent', async () => {
    world.platform.on('GET', '/school/campuses/all', { data: [ola, { ...ola, id: 2, shortName: null }] });
    const { result } = await renderHook(() => useAllCampusesQuery({ type: CampusType.LABS, countryId: 2 }), {
      wrapper: world.Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.sent()).toEqual(['GET /school/campuses/all?type=LABS&countryId=2']);
    expect(result.current.data?.[1]).toEqual({ id: 2, name: 'Olaya Labs', type: 'LABS' });
  });

  it('keeps a campus of a type added later and leaves out one it cannot read', async () => {
    world.platform.on('GET', '/school/campuses/all', { data: [{ ...ola, type: 'FARM' }, { id: 3 }, ola] });
    const { result } = await renderHook(() => useAllCampusesQuery({ type: CampusType.LABS, countryId: 2 }), {
      wrapper: world.Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((campus) => campus.type)).toEqual(['FARM', 'LABS']);
  });

  it.each([
    ['a failure', { status: 500, data: { detail: 'down' } }],
    ['an answer that is no list', { data: { campuses: [ola] } }],
  ])('fails at once on %s, without a retry', async (_case, reply) => {
    world.platform.on('GET', '/school/campuses/all', reply);
    const { result } = await renderHook(() => useAllCampusesQuery({ type: CampusType.LABS, countryId: 2 }), {
      wrapper: world.Wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(world.sent()).toHaveLength(1);
  });
});

describe('single campus', () => {
  it.each([undefined, 0])('with id %p asks nothing and gives nothing', async (id) => {
    await expect(getCampusById(id)).resolves.toBeUndefined();
    const { result } = await renderHook(() => useCampusQuery(id), { wrapper: world.Wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.sent()).toEqual([]);
  });

  it('reads one campus by its id', async () => {
    world.platform.on('GET', '/school/campuses/:id', { data: ola });
    await expect(getCampusById(1)).resolves.toEqual(ola);
    expect(world.sent()).toEqual(['GET /school/campuses/1']);
  });
});

describe('campus writes', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['create', () => createCampus({ name: 'New' }), 'POST /school/campuses', { name: 'New' }],
    ['update', () => updateCampus(3, { name: 'Renamed' }), 'PUT /school/campuses/3', { name: 'Renamed' }],
    ['list all', () => getCampuses(), 'GET /school/campuses', undefined],
  ])('%s sends its request', async (_name, call, request, body) => {
    world.platform.on(request.split(' ')[0], request.split(' ')[1], { data: [] });
    await call();
    expect(world.sent()).toEqual([request]);
    expect(world.platform.calls[0].body).toEqual(body);
  });

  it('deletion resolves with the whole response', async () => {
    world.platform.on('DELETE', '/school/campuses/:id', { status: 202, data: { deleted: true } });
    await expect(deleteCampus(4)).resolves.toMatchObject({ status: 202, data: { deleted: true } });
  });

  it.each<[string, AnyWrite, unknown, string, string]>([
    ['create', () => useCreateCampus(), { name: 'New' }, 'POST', '/school/campuses'],
    ['update', () => useUpdateCampus(), { id: 3, name: 'Renamed' }, 'PUT', '/school/campuses/3'],
    ['delete', () => useDeleteCampus(), 3, 'DELETE', '/school/campuses/3'],
  ] as const)(
    'a successful %s makes every campus query stale, and only those',
    async (_n, hook, variables, method, path) => {
      world.platform.on(method, path, { data: {} });
      const keys = [['campus'], ['campus', { type: 'LABS', countryId: 2 }], ['campus', 3], ['courses']];
      keys.forEach((key) => world.queryClient.setQueryData(key, []));
      const { result } = await renderHook(() => hook(), { wrapper: world.Wrapper });

      await act(() => (result.current.mutateAsync as (value: unknown) => Promise<unknown>)(variables));

      expect(keys.map(world.isInvalidated)).toEqual([true, true, true, false]);
    },
  );

  it('a failed write leaves the campus queries as they were', async () => {
    world.platform.on('POST', '/school/campuses', { status: 400, data: { detail: 'name is required' } });
    world.queryClient.setQueryData(['campus'], []);
    const { result } = await renderHook(() => useCreateCampus(), { wrapper: world.Wrapper });
    await act(() => expect(result.current.mutateAsync({})).rejects.toMatchObject({ status: 400 }));
    expect(world.isInvalidated(['campus'])).toBe(false);
  });
});
