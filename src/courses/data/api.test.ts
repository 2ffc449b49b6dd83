import {
  getCourseSession,
  getCourseSessionAsync,
  getCourseViaCore,
  getUserStateForCourse,
  getUserStateForCourses,
  joinCourseClassroom,
  type CourseDetailRequest,
} from './api';
import { coursesWorld, type CoursesWorld } from './testing/coursesWorld';
import { makeCourse, makeMembership, makeSession } from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
});
afterEach(() => world.restore());

describe('the course-detail request', () => {
  const defaults = {
    memberUserStates: 'free_member,paid_member',
    membersLimit: '4',
    slotsLimit: '25',
    sessionStatus: 'scheduled,room_open,live',
    sessionsLimit: '25',
    sessionsSort: 'courseSessionScheduledStartTime,ASC',
  };

  it.each<[string, CourseDetailRequest, Record<string, string>]>([
    ['the id alone', { courseId: 11 }, defaults],
    ['no members', { courseId: 11, membersLimit: 0 }, { ...defaults, membersLimit: '0' }],
    ['an empty sort', { courseId: 11, sessionsSort: '' }, defaults],
    ['an empty status list', { courseId: 11, sessionStatus: [] }, { ...defaults, sessionStatus: '' }],
    ['an empty member list', { courseId: 11, memberUserStates: [] }, { ...defaults, memberUserStates: '' }],
    [
      'every field',
      {
        courseId: 11,
        memberUserStates: ['paid_member'],
        membersLimit: 8,
        slotsLimit: 2,
        sessionStatus: ['ended', 'live'],
        sessionsLimit: 5,
        sessionsSort: 'courseSessionScheduledStartTime,DESC',
      },
      {
        memberUserStates: 'paid_member',
        membersLimit: '8',
        slotsLimit: '2',
        sessionStatus: 'ended,live',
        sessionsLimit: '5',
        sessionsSort: 'courseSessionScheduledStartTime,DESC',
      },
    ],
  ])('with %s sends exactly its query, the id in the path only', async (_case, request, query) => {
    world.platform.on('GET', '/courses/:id', { data: makeCourse() });
    const response = await getCourseViaCore(request);
    expect(response.status).toBe(200);
    expect(response.data.courseName).toBe('Algebra I');
    expect(world.queryOf('GET', '/courses/11')).toEqual(query);
  });

  it('refuses a course record that lacks its required fields', async () => {
    world.platform.on('GET', '/courses/:id', { data: { courseId: 11 } });
    await expect(getCourseViaCore({ courseId: 11 })).rejects.toThrow(/courseName/);
  });
});

it('writes an id as one path segment and a search as one query value', async () => {
  world.platform.on('GET', '/courseSessions/:id', { data: makeSession() });
  await getCourseSessionAsync('5/../7?x=1');
  expect(world.sent()).toEqual(['GET /courseSessions/5%2F..%2F7%3Fx%3D1']);

  world.platform.on('POST', '/classroom/join/:id', { data: {} });
  await joinCourseClassroom({ courseId: 11, joinCode: 'AB12' });
  expect(world.platform.callsTo('POST', '/classroom/join/11')[0].body).toEqual({
    courseId: 11,
    joinCode: 'AB12',
  });
});

describe('the session lookup of the classroom entry', () => {
  const session = makeSession({ courseSessionId: 55, courseId: 11, courseSessionStatus: 'live' });
  const rooms = [
    { roomId: '17', roomToken: 'token-17' },
    { roomId: 18, roomToken: 'token-18' },
  ];

  function answer({
    sessionReply = { data: session } as { status?: number; data?: unknown },
    tags = { data: [{ chapterId: 3, topicId: 9 }] } as { status?: number; data?: unknown },
    roomList = rooms as unknown[],
  } = {}) {
    world.platform.on('GET', '/courseSessions/:id', sessionReply);
    world.platform.on('GET', '/courses/:id', { data: makeCourse({ subjectId: 4 }) });
    world.platform.on('GET', '/courseSessions/:id/tags', tags);
    world.platform.on('GET', '/rooms', { data: roomList });
  }

  async function lookUp() {
    const events: unknown[] = [];
    await getCourseSession(
      55,
      (found, context) => events.push(['success', found, context]),
      () => events.push(['error']),
      (loading) => events.push(['loading', loading]),
    );
    return events;
  }

  it('opens the session in the first of its rooms, with the course subject and first tag', async () => {
    answer();
    const events = await lookUp();
    expect(events).toEqual([
      ['loading', true],
      ['loading', false],
      [
        'success',
        { ...session, room: { roomId: 17, roomToken: 'token-17' } },
        { subjectId: 4, chapterId: 3, topicId: 9 },
      ],
    ]);
    expect(world.queryOf('GET', '/courseSessions/55')).toEqual({ includeCourse: 'true' });
    expect(world.queryOf('GET', '/rooms')).toEqual({ search: 'courseSessionId==55' });
  });

  it.each([
    ['without rooms or tags', { roomList: [], tags: { data: [] } }],
    // A room that cannot be read is left out of the list like any odd item.
    ['whose only room has no token', { roomList: [{ roomId: 17 }], tags: { data: [] } }],
  ])('a session %s still opens, without a room', async (_case, replies) => {
    answer(replies);
    const events = await lookUp();
    expect(events.at(-1)).toEqual(['success', session, { subjectId: 4 }]);
  });

  it.each([
    ['a payment refusal leaves the loading flag on and reports nothing', 402, [['loading', true]]],
    ['a missing session reports the failure', 404, [['loading', true], ['loading', false], ['error']]],
  ])('%s', async (_case, status, expected) => {
    answer({ sessionReply: { status, data: { detail: 'Pay first:11' } } });
    expect(await lookUp()).toEqual(expected);
  });

  it.each([
    ['the tags alone fail', { tags: { status: 500, data: {} } }],
    ['the session answers a malformed record', { sessionReply: { data: { courseSessionId: 'x' } } }],
    ['the rooms answer is no list', { roomList: { roomId: 17 } as never }],
  ])('%s: the lookup reports a failure', async (_case, replies) => {
    answer(replies);
    expect((await lookUp()).slice(-2)).toEqual([['loading', false], ['error']]);
  });

  it('a lost connection reports a failure', async () => {
    world.platform.on('GET', '/courseSessions/:id', { network: true });
    expect((await lookUp()).slice(-2)).toEqual([['loading', false], ['error']]);
  });
});

describe('memberships', () => {
  it('one course: the first entry, asked in the detail format', async () => {
    world.platform.on('GET', '/getuserstateforcourses', {
      data: [makeMembership({ userState: 'paid_member' }), makeMembership({ courseId: 12 })],
    });
    await expect(getUserStateForCourse(11, 101)).resolves.toEqual(
      makeMembership({ userState: 'paid_member' }),
    );
    expect(world.queryOf('GET', '/getuserstateforcourses')).toEqual({
      profile_id: '101',
      format: 'detail',
      course_ids: '11',
    });
  });

  it.each([
    ['an empty list', []],
    ['no body', ''],
  ])('%s reads as no membership', async (_case, data) => {
    world.platform.on('GET', '/getuserstateforcourses', { data });
    await expect(getUserStateForCourse(11, 101)).resolves.toBeNull();
    await expect(getUserStateForCourses([11, 12], 101)).resolves.toEqual([]);
    expect(world.queryOf('GET', '/getuserstateforcourses')).toEqual({
      profile_id: '101',
      course_ids: '11,12',
    });
  });

  it('a failed lookup fails: an outage is not the absence of a membership', async () => {
    world.platform.on('GET', '/getuserstateforcourses', { status: 503, data: {} });
    await expect(getUserStateForCourse(11, 101)).rejects.toMatchObject({ response: { status: 503 } });
  });
});
