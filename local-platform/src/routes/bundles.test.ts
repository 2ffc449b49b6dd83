import { routeHarness } from './routeHarness';

const harness = routeHarness(
  [
    [1, 101],
    [2, 201],
    [2, 202],
  ],
  202,
);
const { call, json } = harness;

describe('bundles', () => {
  it.each([
    ['a guest', null, false],
    ['a member', 201, true],
    ['a student who has not joined', 202, false],
  ])('tell %s whether they belong', async (_case, as, isMember) => {
    expect(await json('/bundles/32', { as })).toMatchObject({
      id: 32,
      name: 'Foundations bundle',
      type: 'MARKETPLACE',
      courseIds: [11, 12],
      isMember,
    });
  });

  it.each([
    ['?isVirtual=false&sort=createdAt,DESC', [31, 32]],
    ['?isVirtual=true', [33]],
    ['?size=1&page=1', [31]],
  ])('list %s', async (query, expected) => {
    const { data } = await json(`/bundles${query}`);
    expect(data.map((bundle: { id: number }) => bundle.id)).toEqual(expected);
  });

  it('joining enrols the profile in every course of the bundle and keeps a paid membership', async () => {
    const before = await json('/courses?bundle_id=32&enrolled=false&format=detail', { as: 202 });
    // Her lapsed paid membership of course 11 counts as enrolled.
    expect(before.data.map((course: { courseId: number }) => course.courseId)).toEqual([12]);
    const joined = await call('/bundles/32/join', { method: 'POST' });
    expect(joined.statusCode).toBe(200);
    expect(joined.json()).toMatchObject({ isMember: true });
    const states = await json('/getuserstateforcourses?profile_id=202&course_ids=11,12');
    expect(states.map((state: { userState: string }) => state.userState)).toEqual([
      'paid_member',
      'free_member',
    ]);
    expect((await json('/courses?bundle_id=32&enrolled=false', { as: 202 })).data).toEqual([]);
  });

  it.each([
    ['a guest', '/bundles/31/join', null, 401],
    ['an unknown bundle', '/bundles/999/join', 202, 404],
  ])('refuse to join for %s', async (_case, url, as, status) => {
    expect((await call(url, { method: 'POST', as })).statusCode).toBe(status);
  });

  it('the course list of an unknown bundle is a 404', async () => {
    expect((await call('/courses?bundle_id=999')).statusCode).toBe(404);
  });
});
