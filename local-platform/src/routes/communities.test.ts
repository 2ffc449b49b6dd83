import { routeHarness, type CallOptions as Options } from './routeHarness';

const harness = routeHarness(
  [
    [1, 101],
    [2, 201],
    [2, 202],
  ],
  null,
);
const { call } = harness;
const names = async (url: string, options?: Options) =>
  (await call(url, options)).json().data.map((community: { name: string }) => community.name);

const DETAIL =
  'format=detail&member_limit=5&include_member_count=true&teacher_limit=3&include_teacher_count=true' +
  '&subject_limit=5&include_subject_count=true';

describe('the community list', () => {
  it('pages the communities of one country, or of every country without one', async () => {
    expect(await names('/v2/communities?countryId=3&size=50&page=0')).toEqual(['Matric', 'O Levels']);
    expect(await names('/v2/communities?countryId=1&sort=priority,asc')).toEqual([
      'Secondary school',
      'Qudurat',
    ]);
    expect(await names('/v2/communities?countryId=4')).toEqual([]);
    expect((await call('/v2/communities')).json().meta.totalElements).toBe(5);
    expect(await names('/v2/communities?size=1&page=1&countryId=3')).toEqual(['O Levels']);
  });

  it("lists a profile's own communities only for that profile", async () => {
    expect(await names('/v2/communities?profile_id=201', { as: 201 })).toEqual([
      'Secondary school',
      'Qudurat',
    ]);
    expect(await names('/v2/communities?profile_id=202', { as: 202 })).toEqual([]);
    expect((await call('/v2/communities?profile_id=201', { as: 101 })).statusCode).toBe(403);
    expect((await call('/v2/communities?profile_id=201')).statusCode).toBe(401);
  });

  it.each([['countryId=EG'], ['size=0'], ['page=-1'], ['sort=name,asc']])('refuses %s', async (query) => {
    const answer = await call(`/v2/communities?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });
});

describe('one community', () => {
  it('gives the detail with its summaries and the caller’s standing', async () => {
    const record = (await call(`/communities/5?${DETAIL}`, { as: 201 })).json();
    expect(record).toMatchObject({
      id: 5,
      name: 'Qudurat',
      userState: 'free_member',
      valueNote: '',
      teachers: { count: 2, profiles: [{ id: 707 }, { id: 708 }] },
      members: { count: 1, profiles: [{ id: 201, avatarUri: '/images/avatar/male/2.png' }] },
      subjects: { count: 2 },
    });
    expect((await call(`/communities/5?${DETAIL}`, { as: 101 })).json().userState).toBe('non_member');
    expect((await call(`/communities/5?${DETAIL}`)).json()).not.toHaveProperty('userState');
  });

  it('keeps to the limits and leaves out counts not asked for', async () => {
    const record = (await call('/communities/1?format=detail&teacher_limit=1&member_limit=1')).json();
    expect(record.teachers.profiles).toHaveLength(1);
    expect(record.members.profiles).toHaveLength(1);
    expect(record.teachers).not.toHaveProperty('count');
    expect(await call('/communities/1').then((answer) => answer.json())).not.toHaveProperty('teachers');
  });

  it.each([
    ['/communities/99', 404],
    ['/communities/x', 400],
    ['/communities/1?member_limit=many', 400],
  ])('answers %s with %i', async (url, status) => {
    const answer = await call(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });
});

describe('joining and leaving', () => {
  const standing = async (id: number, as: number) =>
    (await call(`/communities/${id}`, { as })).json().userState;

  it("joins and leaves for the token's profile", async () => {
    expect((await call('/communities/5/join', { method: 'POST', as: 101 })).statusCode).toBe(200);
    expect(await standing(5, 101)).toBe('free_member');
    expect(await names('/v2/communities?profile_id=101', { as: 101 })).toEqual([
      'Secondary school',
      'Qudurat',
    ]);
    expect((await call('/communities/1/leave', { method: 'POST', as: 101 })).json()).toEqual({
      communityId: 1,
      profileId: 101,
      userState: 'non_member',
    });
    expect(await standing(1, 101)).toBe('non_member');
  });

  it.each([
    ['a guest', '/communities/1/join', null, 401],
    ['an unknown community', '/communities/99/join', 101, 404],
    ['a leave of a community not joined', '/communities/5/leave', 101, 400],
  ])('refuses %s', async (_case, url, as, status) => {
    expect((await call(url, { method: 'POST', as })).statusCode).toBe(status);
  });
});

describe("a community's courses and sessions", () => {
  it('pages its courses, newest first when asked, with the viewer’s membership', async () => {
    const page = (await call('/communities/1/courses?sort=createdAt,DESC&size=2&page=0', { as: 101 })).json();
    expect(page.data.map((course: { courseId: number }) => course.courseId)).toEqual([14, 13]);
    expect(page.data[0].userState).toEqual({ courseId: 14, userState: 'free_member' });
    expect(page.meta).toMatchObject({ totalElements: 5, totalPages: 3 });
  });

  it('lists the sessions of its courses by status', async () => {
    const page = (await call('/communities/1/sessions?sessionStatus=live,room_open')).json();
    expect(page.data.map((session: { courseSessionId: number }) => session.courseSessionId)).toEqual([
      78, 55, 77, 73, 59, 75, 58,
    ]);
    expect((await call('/communities/5/sessions?sessionStatus=live')).json().data).toEqual([
      expect.objectContaining({ courseSessionId: 72, courseSessionStatus: 'live' }),
    ]);
  });
});
