import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let token: string;
beforeEach(async () => {
  platform = await buildPlatform();
  token = platform.context.tokens.issue({ accountId: 2, profileId: 201 }).accessToken;
});
afterEach(() => platform.app.close());

const call = (url: string, options: Omit<InjectOptions, 'url'> = {}) =>
  platform.app.inject({ ...options, url: `/zorv2-core${url}`, headers: { authorization: token } });
const control = (url: string, payload: object) =>
  platform.app.inject({ method: 'POST', url: `/__test${url}`, payload });
const names = async (url: string) => (await call(url)).json().map((entry: { name: string }) => entry.name);

const MINUTE = 60_000;
// Local noon, so that the day's range holds the entries around it and the holiday is tomorrow.
const NOON = new Date(2030, 0, 15, 12, 0, 0, 0).getTime();
const dayOf = (instant: number) => {
  const start = new Date(instant);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setHours(23, 59, 59, 999);
  return `startDate=${start.getTime()}&endDate=${end.getTime()}`;
};

describe('campuses', () => {
  it.each([
    ['?type=LABS&countryId=1', ['Olaya Labs', 'Malqa Labs']],
    ['?countryId=1', ['Olaya Labs', 'Malqa Labs', 'Jeddah Tracks']],
    ['?type=TRACKS', ['Jeddah Tracks']],
    ['?type=LABS&countryId=2', ['Maadi Labs']],
    ['?countryId=6', []],
  ])('lists %s to callers without a token', async (query, expected) => {
    const answer = await platform.app.inject({ url: `/zorv2-core/school/campuses/all${query}` });
    expect(answer.json().map((campus: { name: string }) => campus.name)).toEqual(expected);
  });

  it('writes a campus without a short name as null', async () => {
    const [, malqa] = (await call('/school/campuses/all?type=LABS&countryId=1')).json();
    expect(malqa).toEqual({ id: 2, name: 'Malqa Labs', shortName: null, type: 'LABS', countryId: 1 });
  });

  it.each(['/school/campuses/all?type=FARM', '/school/campuses/all?countryId=SA', '/school/campuses/x'])(
    'refuses %s',
    async (url) => {
      const answer = await call(url);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().detail).toEqual(expect.any(String));
    },
  );

  it('creates, reads, renames and deletes a campus, for signed-in callers only', async () => {
    const body = { name: 'Hamra Labs', shortName: 'HAM', type: 'LABS', countryId: 1 };
    const created = await call('/school/campuses', { method: 'POST', payload: body });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    expect((await call(`/school/campuses/${id}`)).json()).toEqual({ id, ...body });
    expect(await names('/school/campuses/all?type=LABS&countryId=1')).toContain('Hamra Labs');

    const renamed = await call(`/school/campuses/${id}`, {
      method: 'PUT',
      payload: { ...body, name: 'Hamra' },
    });
    expect(renamed.json().name).toBe('Hamra');

    expect((await call(`/school/campuses/${id}`, { method: 'DELETE' })).statusCode).toBe(204);
    expect((await call(`/school/campuses/${id}`)).statusCode).toBe(404);
    expect((await platform.app.inject({ url: '/zorv2-core/school/campuses' })).statusCode).toBe(401);
  });

  it.each<[string, object]>([
    ['no name', { type: 'LABS', countryId: 1 }],
    ['an unknown type', { name: 'X', type: 'FARM', countryId: 1 }],
    ['a short name with blanks', { name: 'X', shortName: 'A B', type: 'LABS', countryId: 1 }],
    ['no country', { name: 'X', type: 'LABS' }],
  ])('refuses a campus with %s', async (_case, payload) => {
    expect((await call('/school/campuses', { method: 'POST', payload })).statusCode).toBe(400);
  });

  it('forgets edits on reset', async () => {
    await call('/school/campuses/1', { method: 'DELETE' });
    await platform.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(
      (await platform.app.inject({ url: '/zorv2-core/school/campuses/all?countryId=1' })).json(),
    ).toHaveLength(3);
  });
});

describe('password reset', () => {
  const reset = (payload: object) => call('/v2/auth/resetPassword', { method: 'POST', payload });
  const account = () => platform.context.state.accounts.find((candidate) => candidate.id === 2)!;

  it('answers fresh tokens for a profile of the caller’s account and clears the forced reset', async () => {
    account().forcePasswordReset = true;
    const answer = await reset({ newPassword: 'n3w-Pass', profileId: 202 });
    expect(answer.statusCode).toBe(200);
    const { token: fresh } = answer.json();
    expect(fresh).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: expect.any(Number),
      selectedProfileId: 202,
    });
    expect(platform.context.tokens.check(fresh.accessToken)).toEqual({
      ok: true,
      session: { accountId: 2, profileId: 202 },
    });
    expect(account().forcePasswordReset).toBe(false);
  });

  it('keeps the new password, hashed, for the next sign-in', async () => {
    const login = (password: string) =>
      platform.app.inject({
        method: 'POST',
        url: '/zorv2-core/v2/auth/login',
        headers: { 'app-type': 'SCHOOL_STUDENT' },
        payload: { username: '24OLA013', password, grantType: 'USERNAME', userType: 'STUDENT' },
      });
    token = platform.context.tokens.issue({ accountId: 12, profileId: 601 }).accessToken;
    expect((await reset({ newPassword: 'Fresh-start', profileId: 601 })).statusCode).toBe(200);
    expect((await login('Temp-0013')).statusCode).toBe(400);
    const again = await login('Fresh-start');
    expect(again.json().account.forcePasswordReset).toBe(false);
    const stored = platform.context.state.accounts.find((candidate) => candidate.id === 12)!;
    expect(stored.passwordHash).not.toContain('Fresh-start');
  });

  it.each<[string, object, number]>([
    ['another account’s profile', { newPassword: 'n3w-Pass', profileId: 101 }, 403],
    ['an unknown profile', { newPassword: 'n3w-Pass', profileId: 999 }, 404],
    ['a password of 3 characters', { newPassword: 'abc', profileId: 201 }, 400],
    ['no profile', { newPassword: 'n3w-Pass' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    account().forcePasswordReset = true;
    expect((await reset(payload)).statusCode).toBe(status);
    expect(account().forcePasswordReset).toBe(true);
  });

  it('needs a signed-in caller', async () => {
    const answer = await platform.app.inject({
      method: 'POST',
      url: '/zorv2-core/v2/auth/resetPassword',
      payload: { newPassword: 'n3w-Pass', profileId: 201 },
    });
    expect(answer.statusCode).toBe(401);
  });
});

type Entry = {
  id: number;
  courseId?: number;
  courseSessionName: string;
  courseSessionStatus?: string;
  sessionType?: string;
  playbackAvailable?: boolean;
  courseSessionScheduledStartTime: number;
  courseSessionScheduledEndTime: number;
  campus: { type: string };
  subject?: { color: string };
};

describe('student schedule', () => {
  beforeEach(() => control('/clock', { now: NOON, fixed: true }));

  it('takes one more entry from a test, of a session type added later, until the next reset', async () => {
    const entry = {
      id: 9101,
      entityType: 'COURSE_SESSION',
      anchor: 'now',
      startOffsetMinutes: 60,
      durationMinutes: 30,
      courseId: 81,
      courseSessionId: 94,
      courseSessionName: 'Field trip',
      courseSessionStatus: 'scheduled',
      sessionType: 'BLENDED',
      campusId: 3,
    };
    expect((await control('/school/schedule-entries', entry)).statusCode).toBe(200);
    expect((await control('/school/schedule-entries', entry)).statusCode).toBe(400);
    expect((await control('/school/schedule-entries', { ...entry, id: 9102, campusId: 99 })).statusCode).toBe(
      404,
    );
    expect((await day(NOON)).find((record) => record.id === 9101)).toMatchObject({
      sessionType: 'BLENDED',
      courseSessionScheduledStartTime: NOON + 60 * MINUTE,
    });
    platform.context.state.reset();
    await control('/clock', { now: NOON, fixed: true });
    expect((await day(NOON)).map((record) => record.id)).not.toContain(9101);
  });
  const day = async (instant: number, extra = '') =>
    (await call(`/school/schedules/sessions?${dayOf(instant)}${extra}`)).json() as Entry[];

  it('lays today out around the clock: live, open, soon, offline, ended with a recording, lab classes', async () => {
    const today = await day(NOON);
    expect(
      today.map((entry) => [entry.courseSessionName, entry.courseSessionStatus, entry.sessionType]),
    ).toEqual([
      ['Inequalities', 'ended', 'ONLINE'],
      ['Electric circuits', 'live', 'HYBRID'],
      ['Linear equations', 'live', 'ONLINE'],
      ['Forces and motion', 'room_open', 'HYBRID'],
      ['Past simple', 'scheduled', 'ONLINE'],
      ['Lab: measuring speed', 'scheduled', 'OFFLINE'],
      ['Graphs lab', 'scheduled', 'HYBRID'],
    ]);
    const [ended, , live, , soon] = today;
    expect(ended.playbackAvailable).toBe(true);
    expect(live.courseSessionScheduledStartTime).toBe(NOON - 10 * MINUTE);
    expect(soon.courseSessionScheduledStartTime).toBe(NOON + 10 * MINUTE);
    expect(soon).not.toHaveProperty('subject');
    expect(live.subject).toEqual({ color: '#1E4A80' });
    expect(today.map((entry) => entry.campus.type)).toEqual([
      'TRACKS',
      'LABS',
      'TRACKS',
      'TRACKS',
      'TRACKS',
      'TRACKS',
      'LABS',
    ]);
  });

  it('holds a whole-day holiday tomorrow and a longer entry after it, neither of a course', async () => {
    const tomorrow = new Date(NOON);
    tomorrow.setDate(tomorrow.getDate() + 1);
    const [holiday] = await day(tomorrow.getTime());
    expect(holiday).not.toHaveProperty('courseId');
    expect(holiday.courseSessionName).toBe('National Day');
    expect(new Date(holiday.courseSessionScheduledStartTime).getHours()).toBe(0);
    expect(holiday.courseSessionScheduledEndTime - holiday.courseSessionScheduledStartTime).toBe(86_400_000);

    tomorrow.setDate(tomorrow.getDate() + 1);
    const [misc] = await day(tomorrow.getTime());
    expect(misc.courseSessionName).toBe('Sports days');
    expect(misc.courseSessionScheduledEndTime - misc.courseSessionScheduledStartTime).toBeGreaterThan(
      86_400_000,
    );
  });

  it('limits the day to one course when asked', async () => {
    expect((await day(NOON, '&courseId=12')).map((entry) => entry.courseSessionName)).toEqual([
      'Forces and motion',
      'Lab: measuring speed',
    ]);
  });

  it('follows the platform’s clock once unpinned', async () => {
    await control('/clock', { now: null });
    const live = (await day(Date.now())).find((entry) => entry.courseSessionName === 'Linear equations');
    expect(Math.abs(live!.courseSessionScheduledStartTime - (Date.now() - 10 * MINUTE))).toBeLessThan(MINUTE);
  });

  it.each([
    '/school/schedules/sessions?startDate=1',
    '/school/schedules/sessions?startDate=10&endDate=5',
    '/school/schedules/sessions?startDate=a&endDate=5',
  ])('refuses %s', async (url) => {
    expect((await call(url)).statusCode).toBe(400);
  });
});

describe('schedule and classroom listings', () => {
  const ids = async (url: string) => (await call(url)).json().data.map((entry: { id: number }) => entry.id);

  it.each([
    ['/school/schedules?page=0&size=3', [9009, 9008, 9007]],
    ['/school/schedules?page=2&size=3&sort=createdAt,DESC', [9003, 9002, 9001]],
    ['/school/schedules?campusId=1', [9009, 9008]],
    ['/school/schedules?courseId=12&sort=createdAt,ASC', [9002, 9004]],
    ['/school/schedules?entityTypes=HOLIDAY,MISC', [9007, 9006]],
    ['/school/schedules?countryId=2', []],
    ['/classroom?courseIds=11&sort=createdAt,DESC&size=25&page=0', [302, 301]],
    ['/classroom?courseIds=11,12', [303, 302, 301]],
  ])('%s gives %j', async (url, expected) => {
    expect(await ids(url)).toEqual(expected);
  });

  it('answers pages with their counts', async () => {
    expect((await call('/school/schedules?size=3')).json().meta).toEqual({
      page: 0,
      size: 3,
      totalElements: 9,
      totalPages: 3,
    });
  });

  it.each([
    '/school/schedules?sort=name,DESC',
    '/school/schedules?entityTypes=PARTY',
    '/classroom?courseIds=1,x',
  ])('refuses %s', async (url) => {
    expect((await call(url)).statusCode).toBe(400);
  });
});

describe('logging a lab course out', () => {
  const logout = (courseId: string, payload: object, asProfile = { accountId: 14, profileId: 801 }) =>
    platform.app.inject({
      method: 'POST',
      url: `/zorv2-core/classroom/logout/${courseId}`,
      payload,
      headers: { authorization: platform.context.tokens.issue(asProfile).accessToken },
    });

  it.each<[string, string, object, { accountId: number; profileId: number } | undefined, number]>([
    ['a presenter', '81', { courseId: 81 }, undefined, 200],
    ['a student', '81', { courseId: 81 }, { accountId: 13, profileId: 701 }, 403],
    ['a body for another course', '81', { courseId: 82 }, undefined, 400],
    ['a course id that is no number', 'x', { courseId: 81 }, undefined, 400],
  ])('answers %s with %s', async (_case, courseId, payload, asProfile, status) => {
    expect((await logout(courseId, payload, asProfile)).statusCode).toBe(status);
  });
});
