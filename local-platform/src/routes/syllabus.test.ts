import { routeHarness } from './routeHarness';

// 706 teaches Geometry one to one (course 18) and has no seeded profile; 702 teaches Physics
// Foundations (course 12), but a seeded school student has the same id.
const harness = routeHarness(
  [
    [1, 101],
    [9, 706],
    [13, 702],
  ],
  101,
);
const { call, json } = harness;
type SessionRow = { courseSessionId: number };
type SectionRow = {
  id: number;
  name: string;
  isPaid: boolean;
  courseSessionStats?: { sessionsCount?: number; sessions: SessionRow[] };
  subSections?: unknown[];
};
const sessionIds = (row: { courseSessionStats?: { sessions: SessionRow[] } }) =>
  row.courseSessionStats?.sessions.map((session) => session.courseSessionId);

describe('syllabus sections', () => {
  it('lists a course’s sections in order with their own sessions and the count of all, to guests too', async () => {
    const { data } = await json('/v2/courses/12/sections?only_section=true&include_session_stats=true', {
      as: null,
    });
    expect(
      data.map((row: SectionRow) => [
        row.name,
        row.isPaid,
        row.courseSessionStats?.sessionsCount,
        sessionIds(row),
      ]),
    ).toEqual([
      ['Mechanics', true, 4, [57, 58]],
      ['Thermodynamics', false, 0, []],
    ]);
    expect(data[0]).not.toHaveProperty('subSections');
  });

  it.each([
    ['the open statuses', 'scheduled,room_open,live', 1, [58]],
    ['an empty list, which filters nothing', '', 4, [57, 58]],
  ])('filters sessions by %s', async (_case, statuses, count, own) => {
    const { data } = await json(`/v2/courses/12/sections?session_status=${statuses}`);
    expect([data[0].courseSessionStats.sessionsCount, sessionIds(data[0])]).toEqual([count, own]);
  });

  it('leaves the stats out when not asked and nests sub-sections when not only sections', async () => {
    const { data } = await json('/v2/courses/12/sections?only_section=false&include_session_stats=false');
    expect(data[0]).not.toHaveProperty('courseSessionStats');
    expect(data[0].subSections).toEqual([
      { id: 402, name: 'Energy' },
      { id: 403, name: 'Forces in depth' },
    ]);
  });

  it('lists a section’s sub-sections with their sessions', async () => {
    const { data } = await json(
      '/v2/sections/302/subsections?session_status=ended&include_session_stats=true',
    );
    expect(data.map((row: SectionRow) => [row.name, sessionIds(row)])).toEqual([
      ['Energy', [69]],
      ['Forces in depth', []],
    ]);
  });

  it.each([
    ['an unknown course', '/v2/courses/999/sections', 404],
    ['an unknown section', '/v2/sections/999/subsections', 404],
    ['a status it does not know', '/v2/courses/12/sections?session_status=done', 400],
  ])('answers %s with its detail', async (_case, url, status) => {
    const response = await call(url);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toHaveProperty('detail');
  });
});

describe('syllabus edits', () => {
  it('the course teacher adds, renames and removes sections and sub-sections', async () => {
    const teacher = { as: 706 };
    const added = await json('/courses/18/sections', {
      ...teacher,
      method: 'POST',
      payload: { name: 'Angles' },
    });
    await call(`/courses/18/sections/${added.id}`, {
      ...teacher,
      method: 'PUT',
      payload: { name: 'Triangles' },
    });
    const sub = await json(`/courses/18/sections/${added.id}/subsections`, {
      ...teacher,
      method: 'POST',
      payload: { name: 'Proofs' },
    });
    expect((await json(`/sections/${added.id}/subsections`)).data).toEqual([{ id: sub.id, name: 'Proofs' }]);
    expect((await json('/courses/18/sections')).data.map((row: SectionRow) => row.name)).toEqual([
      'Triangles',
    ]);
    await call(`/courses/18/sections/${added.id}/subsections/${sub.id}`, { ...teacher, method: 'DELETE' });
    expect((await json(`/sections/${added.id}/subsections`)).data).toEqual([]);
    await call(`/courses/18/sections/${added.id}`, { ...teacher, method: 'DELETE' });
    expect((await json('/courses/18/sections')).data).toEqual([]);
  });

  it.each([
    ['a student', 101, '/courses/12/sections/302', 403],
    ['a student whose id matches the teacher’s', 702, '/courses/12/sections/302', 403],
    ['another course’s teacher', 706, '/courses/12/sections/302', 403],
    ['the teacher, for a section of another course', 706, '/courses/18/sections/302', 404],
  ])('refuses %s', async (_case, as, url, status) => {
    const response = await call(url, { as, method: 'PUT', payload: { name: 'Mine' } });
    expect(response.statusCode).toBe(status);
  });
});

describe('teaching assistants', () => {
  it('the teacher maps and unmaps an assistant; lists go by course ids', async () => {
    const mapping = await json('/ta-course-mapping', {
      as: 706,
      method: 'POST',
      payload: { teachingAssistant: { id: 501 }, course: { courseId: 18 } },
    });
    expect((await json('/ta-course-mapping?courseIds=11,18')).data).toEqual([
      { id: mapping.id, teachingAssistant: { id: 501 }, course: { courseId: 18 } },
    ]);
    expect((await json('/ta-course-mapping?courseIds=')).data).toEqual([]);
    expect((await call(`/ta-course-mapping/${mapping.id}`, { method: 'DELETE' })).statusCode).toBe(403);
    await call(`/ta-course-mapping/${mapping.id}`, { as: 706, method: 'DELETE' });
    expect((await json('/ta-course-mapping?courseIds=18')).data).toEqual([]);
  });
});
