import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
let token: string;
beforeEach(async () => {
  platform = await buildPlatform();
  token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
});
afterEach(() => platform.app.close());

const call = (url: string, options: Omit<InjectOptions, 'url'> = {}) =>
  platform.app.inject({ ...options, url: `/zorv2-core${url}`, headers: { authorization: token } });
const names = async (url: string) =>
  (await call(url)).json().data.map((entry: { name: string }) => entry.name);

describe('taxonomy lists', () => {
  it.each([
    ['/learninggoals', ['school', 'university', 'languages']],
    ['/boards?size=50', ['National curriculum', 'Cambridge', 'University admission tests']],
    ['/boards?size=50&learning_goal_id=1', ['National curriculum', 'Cambridge']],
    ['/boards?size=50&country_id=5', ['Cambridge']],
    ['/grades?size=50&board_id=12', ['Year 10', 'Year 11']],
    ['/subjects?learning_goal_id=1&size=50', ['Mathematics', 'Physics', 'Chemistry']],
    ['/subjects?learning_goal_id=1&size=50&board_id=12', ['Mathematics', 'Chemistry']],
    ['/subjects?learning_goal_id=1&size=50&grade_ids=22,24', ['Mathematics', 'Physics', 'Chemistry']],
    ['/subjects?learning_goal_id=1&size=50&grade_ids=23', ['Mathematics', 'Physics']],
    ['/subjects?learning_goal_id=1&size=50&grade_ids=', ['Mathematics', 'Physics', 'Chemistry']],
    ['/chapters?size=50&subject_id=32', ['Motion', 'Energy']],
    ['/topics?size=50&chapter_id=41', ['Linear equations', 'Quadratic equations']],
  ])('%s lists %j', async (url, expected) => {
    expect(await names(url)).toEqual(expected);
  });

  it('answers pages, with boards’ countries and, when asked, their community counts', async () => {
    const answer = (await call('/boards?size=2&include_community_count=true')).json();
    expect(answer.meta).toEqual({ page: 0, size: 2, totalElements: 3, totalPages: 2 });
    expect(answer.data[0]).toEqual({
      id: 11,
      name: 'National curriculum',
      countryIds: [1, 3],
      learningGoalIds: [1],
      communityCount: 2,
    });
    expect((await call('/boards')).json().data[0].communityCount).toBeUndefined();
  });

  it.each([
    '/grades?size=50',
    '/grades?board_id=abc',
    '/subjects?size=50',
    '/subjects?learning_goal_id=1&grade_ids=4,x',
    '/chapters?subject_id=-1',
    '/topics?chapter_id=1.5',
    '/boards?size=0',
    '/boards?country_id=SA',
  ])('refuses %s', async (url) => {
    const answer = await call(url);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('is for signed-in callers', async () => {
    const answer = await platform.app.inject({ url: '/zorv2-core/learninggoals' });
    expect(answer.statusCode).toBe(401);
  });
});

describe('taxonomy writes', () => {
  it('creates a chapter under its subject, renames it and deletes it', async () => {
    const created = await call('/chapters?subject_id=33', { method: 'POST', payload: { name: 'Bonding' } });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    expect(created.json()).toEqual({ id, name: 'Bonding', subjectId: 33 });
    expect(await names('/chapters?subject_id=33')).toEqual(['Atoms', 'Bonding']);

    const updated = await call(`/chapters/${id}`, { method: 'PUT', payload: { name: 'Chemical bonding' } });
    expect(updated.json()).toEqual({ id, name: 'Chemical bonding', subjectId: 33 });

    expect((await call(`/chapters/${id}`, { method: 'DELETE' })).statusCode).toBe(204);
    expect(await names('/chapters?subject_id=33')).toEqual(['Atoms']);
    expect((await call(`/chapters/${id}`, { method: 'DELETE' })).statusCode).toBe(404);
  });

  it.each<[string, string, string, unknown]>([
    ['a learning goal', '/learninggoals', '/learninggoals', { name: 'Olympiads' }],
    ['a board', '/boards', '/boards?learning_goal_id=3', { name: 'IELTS', learningGoalIds: [3] }],
    ['a grade', '/grades', '/grades?board_id=13', { name: 'Foundation year', boardId: 13 }],
    ['a subject', '/subjects?learning_goal_id=3', '/subjects?learning_goal_id=3', { name: 'French' }],
    ['a topic', '/topics?chapter_id=45', '/topics?chapter_id=45', { name: 'Isotopes' }],
  ])('creates %s that its list then shows', async (_what, createUrl, listUrl, body) => {
    const created = await call(createUrl, { method: 'POST', payload: body as object });
    expect(created.statusCode).toBe(201);
    expect(await names(listUrl)).toContain((body as { name: string }).name);
  });

  it.each<[string, string, unknown]>([
    ['a missing name', '/learninggoals', {}],
    ['a blank name', '/boards', { name: '  ' }],
    ['an unknown parent', '/chapters?subject_id=999', { name: 'Lost' }],
    ['no parent', '/topics', { name: 'Lost' }],
    ['a grade of no board', '/grades', { name: 'Lost', boardId: 999 }],
    ['a body that is no record', '/learninggoals', ['school']],
  ])('refuses a create with %s', async (_what, url, body) => {
    const answer = await call(url, { method: 'POST', payload: body as object });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it.each([
    ['PUT', '/boards/abc', 400],
    ['PUT', '/boards/999', 404],
    ['DELETE', '/topics/x', 400],
    ['DELETE', '/topics/999', 404],
  ] as const)('%s %s answers %s', async (method, url, status) => {
    expect((await call(url, { method, payload: { name: 'Any' } })).statusCode).toBe(status);
  });

  it('forgets every edit on reset', async () => {
    await call('/learninggoals', { method: 'POST', payload: { name: 'Olympiads' } });
    await call('/learninggoals/1', { method: 'DELETE' });
    await platform.app.inject({ method: 'POST', url: '/__test/reset' });
    token = platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
    expect(await names('/learninggoals')).toEqual(['school', 'university', 'languages']);
  });
});
