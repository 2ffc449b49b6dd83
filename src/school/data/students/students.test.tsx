import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { schoolDataWorld, type SchoolDataWorld } from '../testing/dataWorld';
import {
  downloadStudents,
  importStudents,
  registerStudent,
  resetPasswordByAdmin,
  resetPasswordByStudent,
  updateStudent,
  withdrawStudent,
} from './api';
import type { ExportFilter } from './filters';
import {
  useDownloadStudents,
  useImportStudents,
  useRegisterStudent,
  useStudentsQuery,
  useUpdateStudent,
  useWithdrawStudent,
} from './queries';

const BASE = '/admin/school/schoolStudents';
const page = (index: number, totalPages: number) => ({
  data: [{ id: index + 1, username: `student${index}` }],
  meta: { page: index, size: 25, totalElements: totalPages, totalPages },
});

type AnyWrite = () => { mutateAsync: (variables: never) => Promise<unknown> };

let world: SchoolDataWorld;
beforeEach(() => {
  world = schoolDataWorld();
});
afterEach(() => world.restore());

describe('student export', () => {
  it.each<[string, ExportFilter, string]>([
    ['nothing', {}, ''],
    ['an empty profile list', { profileIds: [] }, 'profileIds='],
    ['cohorts false', { hasCohorts: false }, 'hasCohorts=false'],
    ['campus 0 and empty texts', { campusId: 0, username: '', gradeId: 0 }, ''],
    [
      'every field, given out of order',
      {
        emailId: 'a@b.example',
        username: 'OLA 7',
        cohortId: 4,
        hasCohorts: true,
        status: 'ACTIVE',
        gradeId: 9,
        profileIds: [11, 12],
        nationalIds: ['1001', '1002'],
        campusId: 3,
      },
      'campusId=3&nationalIds=1001%2C1002&profileIds=11%2C12&gradeId=9&status=ACTIVE&hasCohorts=true' +
        '&cohortId=4&username=OLA+7&emailId=a%40b.example',
    ],
    ['text that would change the query', { username: "x&campusId=1'" }, 'username=x%26campusId%3D1%27'],
  ])('sends the export query for %s', async (_case, filter, query) => {
    world.platform.on('GET', `${BASE}/exportStudentInformation`, { data: 'csv' });
    const response = await downloadStudents(filter);
    expect(world.sent()).toEqual([`GET ${BASE}/exportStudentInformation?${query}`]);
    expect(response).toMatchObject({ status: 200, data: 'csv' });
    expect(response.config.responseType).toBe('blob');
  });

  it('writes nothing to the cache', async () => {
    world.platform.on('GET', `${BASE}/exportStudentInformation`, { data: 'csv' });
    world.queryClient.setQueryData(['schoolStudents', {}], []);
    const { result } = await renderHook(() => useDownloadStudents(), { wrapper: world.Wrapper });
    await act(() => result.current.mutateAsync({ campusId: 3 }));
    expect(world.isInvalidated(['schoolStudents', {}])).toBe(false);
  });
});

describe('student listing', () => {
  it.each([
    ['only a grade', { gradeId: 4 }],
    ['grade, cohort, status and cohorts', { gradeId: 4, cohortId: 2, status: 'ACTIVE', hasCohorts: true }],
    ['a zero campus and an empty user name', { campusId: 0, username: '' }],
  ])('stays idle with %s', async (_case, options) => {
    const { result } = await renderHook(() => useStudentsQuery(options), { wrapper: world.Wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(world.sent()).toEqual([]);
  });

  it('with a user name loads page 0, then further pages while there are any', async () => {
    world.platform.on('GET', BASE, (call) => {
      const index = Number(new URLSearchParams(call.path.split('?')[1]).get('page'));
      return { data: page(index, 2) };
    });
    const { result } = await renderHook(() => useStudentsQuery({ username: 'OLA', gradeId: 4 }), {
      wrapper: world.Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.sent()).toEqual([`GET ${BASE}?gradeId=4&username=OLA&sort=createdAt,DESC&size=25&page=0`]);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    expect(world.sent()[1]).toMatch(/&page=1$/);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages.map((one) => one.data[0].username)).toEqual(['student0', 'student1']);
  });

  it('an empty profile list starts a listing, and lists travel joined with commas', async () => {
    world.platform.on('GET', BASE, { data: page(0, 1) });
    await renderHook(() => useStudentsQuery({ profileIds: [], schoolStudentIds: [5, 6] }), {
      wrapper: world.Wrapper,
    });
    await waitFor(() => expect(world.sent()).toHaveLength(1));
    expect(world.sent()[0]).toBe(
      `GET ${BASE}?profileIds=&schoolStudentIds=5,6&sort=createdAt,DESC&size=25&page=0`,
    );
  });

  it('fails without a retry', async () => {
    world.platform.on('GET', BASE, { status: 500, data: {} });
    const { result } = await renderHook(() => useStudentsQuery({ campusId: 3 }), { wrapper: world.Wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(world.sent()).toHaveLength(1);
  });
});

describe('student writes', () => {
  const form = new FormData();
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'register',
      () => registerStudent({ campusId: 3, name: 'Ali' }),
      'POST',
      `${BASE}/3`,
      { campusId: 3, name: 'Ali' },
    ],
    ['update', () => updateStudent(8, { name: 'Ali B' }), 'PATCH', `${BASE}/8`, { name: 'Ali B' }],
    [
      'withdraw',
      () => withdrawStudent(801, { reason: 'moved' }),
      'DELETE',
      `${BASE}/delete/801`,
      { reason: 'moved' },
    ],
    [
      'reset by an administrator',
      () => resetPasswordByAdmin(801, 'n3w-Pass'),
      'POST',
      `${BASE}/resetPassword`,
      { newPassword: 'n3w-Pass', profileId: 801 },
    ],
    [
      'import',
      () => importStudents(form),
      'POST',
      `${EnvironmentConfig.b2bHost}/b2b/admin/schoolStudents/parseExcelFileAndEncrypt`,
      form,
    ],
  ])('%s sends its request and resolves with the body', async (_name, call, method, path, body) => {
    world.platform.on(method, path, { data: { ok: true } });
    await expect(call()).resolves.toEqual({ ok: true });
    expect(world.sent()).toEqual([`${method} ${path}`]);
    expect(world.platform.calls[0].body).toEqual(body);
  });

  it('the student’s own reset resolves with fresh tokens and refuses an answer without them', async () => {
    const token = { accessToken: 'at', refreshToken: 'rt', expiresIn: 3600 };
    world.platform.on('POST', '/v2/auth/resetPassword', { data: { token } });
    await expect(resetPasswordByStudent(801, 'n3w-Pass')).resolves.toEqual({ token });
    expect(world.platform.calls[0].body).toEqual({ newPassword: 'n3w-Pass', profileId: 801 });

    world.platform.on('POST', '/v2/auth/resetPassword', { data: { ok: true } });
    await expect(resetPasswordByStudent(801, 'n3w-Pass')).rejects.toThrow();
  });

  it.each<[string, AnyWrite, unknown, string, string]>([
    ['registration', () => useRegisterStudent(), { campusId: 3 }, 'POST', `${BASE}/3`],
    [
      'import',
      () => useImportStudents(),
      { file: form },
      'POST',
      '/b2b/admin/schoolStudents/parseExcelFileAndEncrypt',
    ],
    ['update', () => useUpdateStudent(), { id: 8, name: 'Ali' }, 'PATCH', `${BASE}/8`],
    ['withdrawal', () => useWithdrawStudent(), { profileId: 801 }, 'DELETE', `${BASE}/delete/801`],
  ])('a successful %s makes every listing stale', async (_n, hook, variables, method, path) => {
    world.platform.on(method, path.startsWith('/b2b') ? `${EnvironmentConfig.b2bHost}${path}` : path, {
      data: {},
    });
    const keys = [['schoolStudents', { campusId: 3 }], ['schoolStudents', { username: 'x' }], ['campus']];
    keys.forEach((key) => world.queryClient.setQueryData(key, []));
    const { result } = await renderHook(() => hook(), { wrapper: world.Wrapper });
    await act(() => (result.current.mutateAsync as (value: unknown) => Promise<unknown>)(variables));
    expect(keys.map(world.isInvalidated)).toEqual([true, true, false]);
  });

  it('an update sends the whole variables as its patch', async () => {
    world.platform.on('PATCH', `${BASE}/:id`, { data: {} });
    const { result } = await renderHook(() => useUpdateStudent(), { wrapper: world.Wrapper });
    await act(() => result.current.mutateAsync({ id: 8, gradeId: 2 }));
    expect(world.platform.calls[0].body).toEqual({ id: 8, gradeId: 2 });
  });
});
