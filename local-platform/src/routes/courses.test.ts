import { routeHarness, type CallOptions as Options } from './routeHarness';

const harness = routeHarness(
  [
    [1, 101],
    [2, 201],
    [2, 202],
    [4, 401],
  ],
  101,
);
const { call, json } = harness;
const ids = async (url: string, options?: Options) =>
  (await json(url, options)).data.map((record: { courseSessionId?: number; courseId: number }) =>
    'courseSessionId' in record ? record.courseSessionId : record.courseId,
  );

describe("the student's sessions", () => {
  it.each([
    ['the open statuses', '?sessionStatus=scheduled,room_open,live', [55, 73, 59, 58, 60, 68, 56]],
    ['ended ones', '?sessionStatus=ended', [57, 69, 66, 74]],
    [
      'an empty status list, which filters nothing',
      '?sessionStatus=',
      [57, 69, 66, 74, 55, 73, 59, 58, 60, 68, 56, 67, 76],
    ],
    ['one course, latest first', '?courseId=13&sort=courseSessionScheduledStartTime,DESC', [60, 59]],
  ])('lists %s of the courses the profile belongs to', async (_case, query, expected) => {
    expect(await ids(`/courseSessions${query}`)).toEqual(expected);
  });

  it('adds the course with the viewer’s membership and the subject only when asked', async () => {
    const [plain] = (await json('/courseSessions?sessionId=59')).data;
    expect(plain).not.toHaveProperty('course');
    expect(plain).not.toHaveProperty('subject');
    const [full] = (await json('/courseSessions?sessionId=59&includeCourse=true&includeSubject=true')).data;
    expect(full).toMatchObject({
      courseSessionId: 59,
      courseSessionStatus: 'room_open',
      isPaid: true,
      sessionType: 'ONLINE',
      subject: { name: 'Chemistry' },
      course: { courseType: 'O2O', userState: { courseId: 13, userState: 'free_member' } },
    });
  });

  it('sends a course without the fields a test took away, until the next reset', async () => {
    const omit = (payload: object) =>
      harness.platform.app.inject({ method: 'POST', url: '/__test/courses/11/omit', payload });
    expect((await omit({ fields: ['teacher'] })).statusCode).toBe(400);
    expect((await omit({ fields: ['description', 'subject'] })).statusCode).toBe(200);
    const [session] = (await json('/courseSessions?sessionId=55&includeCourse=true&includeSubject=true'))
      .data;
    expect(session).not.toHaveProperty('subject');
    expect(session.course).toMatchObject({ courseId: 11, courseDescription: null });
    expect(session.course).not.toHaveProperty('subject');
    expect(session.course).not.toHaveProperty('subjectId');
    harness.platform.context.state.reset();
    expect((await json('/courses/11')).subject).toMatchObject({ name: 'Mathematics' });
  });

  it('lists the sessions starting within a time range', async () => {
    const now = Date.now();
    const within = await ids(
      `/courseSessions?scheduledStartTimeMS=${now}&scheduledEndTimeMS=${now + 3_600_000}`,
    );
    expect(within).toEqual([59, 58]);
  });

  it.each(['?sessionStatus=later', '?includeCourse=yes', '?sort=name,ASC', '?page=-1'])(
    'refuses %s',
    async (query) => {
      const answer = await call(`/courseSessions${query}`);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().detail).toEqual(expect.any(String));
    },
  );

  it('asks for a token', async () => {
    expect((await call('/courseSessions', { as: null })).statusCode).toBe(401);
  });
});

describe('one session', () => {
  it.each([
    ['a free session', 55, 101, 200],
    ['a paid session to a free member', 58, 101, 402],
    ['a paid session to a paying member', 58, 201, 200],
    ['a paid session whose membership ended', 57, 202, 402],
    ['an unknown session', 999, 101, 404],
  ])('%s answers %s', async (_case, id, as, status) => {
    const answer = await call(`/courseSessions/${id}?includeCourse=true`, { as });
    expect(answer.statusCode).toBe(status);
    if (status === 402) expect(answer.json().detail).toMatch(/:12$/);
  });

  it('opens paid sessions to a verified scholarship student', async () => {
    harness.platform.context.state.scholarship.join(101, 77, true);
    expect((await call('/courseSessions/58')).statusCode).toBe(200);
  });

  it('takes its status from the test control', async () => {
    await harness.platform.app.inject({
      method: 'POST',
      url: '/__test/courseSessions/56/status',
      payload: { status: 'ended', playbackAvailable: true },
    });
    expect(await json('/courseSessions/56')).toMatchObject({
      courseSessionStatus: 'ended',
      playbackAvailable: true,
    });
  });
});

describe('what the classroom entry reads of a session', () => {
  it('gives the tags and the one room of a session, and no room where it has none', async () => {
    expect(await json('/courseSessions/55/tags')).toEqual([{ chapterId: 301, topicId: 3011 }]);
    expect(await json('/courseSessions/56/tags')).toEqual([]);
    expect(await json('/rooms?search=courseSessionId==55')).toEqual([
      { roomId: 17, roomToken: expect.any(String) },
    ]);
    expect(await json('/rooms?search=courseSessionId==72')).toEqual([]);
  });

  it.each([
    ['no search', '/rooms'],
    ['a search by anything else', '/rooms?search=name==x'],
    ['a search with more after the id', '/rooms?search=courseSessionId==55;x'],
  ])('refuses a room list with %s', async (_case, url) => {
    expect((await call(url)).statusCode).toBe(400);
  });
});

describe('joining a physical classroom', () => {
  const join = (body: object, courseId = 15, as = 101) =>
    call(`/classroom/join/${courseId}`, { method: 'POST', payload: body, as });

  it('seats the caller by the classroom code, which the membership then names', async () => {
    const joined = await join({ courseId: 15, joinCode: 'AB12' });
    expect(joined.json()).toEqual({
      courseId: 15,
      userState: 'free_member',
      physicalClassroom: { id: 401, name: 'Lab B1' },
    });
    expect(await json('/getuserstateforcourses?profile_id=101&course_ids=15')).toEqual([joined.json()]);
  });

  it.each([
    ['a wrong code', { courseId: 15, joinCode: 'ZZ99' }, 15, 400, 'This classroom code is not valid'],
    ['a lower-case code', { courseId: 15, joinCode: 'ab12' }, 15, 400, 'This classroom code is not valid'],
    ['another course in the body', { courseId: 11, joinCode: 'AB12' }, 15, 400, undefined],
    ['a course without classrooms', { courseId: 11, joinCode: 'AB12' }, 11, 400, undefined],
    ['no code', { courseId: 15 }, 15, 400, undefined],
  ])('refuses %s with a detail', async (_case, body, courseId, status, detail) => {
    const answer = await join(body, courseId);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(detail ?? expect.any(String));
  });
});

describe('courses', () => {
  it.each([
    ['a profile’s courses', '?profile_id=101&format=detail', [11, 12, 13, 14]],
    ['one-to-one courses', '?course_types=O2O', [13, 18, 14]],
    [
      'the newest first',
      '?course_types=MARKETPLACE,O2O&sort=createdAt,desc',
      [14, 18, 17, 13, 16, 12, 11, 42, 15],
    ],
    ['ended ones', '?course_status=ended', [82, 15]],
    ['those the caller has not joined', '?enrolled=false&community_id=1', [15]],
    ['a teacher’s', '?teacher_id=702', [15, 12]],
  ])('lists %s', async (_case, query, expected) => {
    expect(await ids(`/courses${query}`)).toEqual(expected);
  });

  it('shows the caller’s membership in the detail format, and to guests none', async () => {
    const [mine] = (await json('/courses?course_id=11&format=detail')).data;
    expect(mine.userState).toEqual({ courseId: 11, userState: 'free_member' });
    const [guest] = (await json('/courses?course_id=11&format=detail', { as: null })).data;
    expect(guest).not.toHaveProperty('userState');
  });

  it('refuses to list another profile’s courses', async () => {
    expect((await call('/courses?profile_id=201')).statusCode).toBe(403);
  });

  it('gives one course with the detail asked', async () => {
    const course = await json(
      '/courses/12?memberUserStates=paid_member&membersLimit=0&slotsLimit=1&sessionStatus=ended,planned&sessionsLimit=2&sessionsSort=courseSessionScheduledStartTime,DESC',
    );
    expect(course).toMatchObject({
      courseId: 12,
      courseType: 'MARKETPLACE',
      subscriptionType: 'PAID',
      memberStats: { membersCount: 1, members: [] },
      courseSlots: [{ id: 1201, days: 'Mon, Wed', startTime: '17:00' }],
      userState: { courseId: 12, userState: 'free_member' },
    });
    expect(
      course.courseSession.map((session: { courseSessionId: number }) => session.courseSessionId),
    ).toEqual([67, 69]);
  });

  it('writes absent optional fields as absent, never as null', async () => {
    const course = await json('/courses/14');
    expect(course.subject).toEqual({ id: 4, name: 'Arabic', imageUri: '/images/subjects/arabic.png' });
    expect(course.teacherProfile).toEqual({ id: 704, name: 'Salma Nour' });
    expect(course).not.toHaveProperty('courseSlots');
  });

  it.each([
    ['/courses/999', 404],
    ['/courses/abc', 400],
    ['/courses/11?membersLimit=-1', 400],
    ['/courses/11?sessionStatus=soon', 400],
    ['/courses/999/slots', 404],
  ])('%s answers %s with a reason', async (url, status) => {
    const answer = await call(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it('lists a course’s slots', async () => {
    expect(await json('/courses/11/slots')).toEqual({
      data: [
        { id: 1101, days: 'Sun, Tue', startTime: '16:00' },
        { id: 1102, days: 'Thu', startTime: '18:30' },
      ],
    });
  });
});

describe('memberships', () => {
  const states = (as: number, courseIds: string) =>
    json(`/getuserstateforcourses?profile_id=${as}&course_ids=${courseIds}`, { as });

  it('lists the profile’s memberships of the courses asked, leaving out the others', async () => {
    expect(await states(101, '11,13,15')).toEqual([
      { courseId: 11, userState: 'free_member' },
      { courseId: 13, userState: 'free_member' },
    ]);
    expect(await states(401, '11')).toEqual([]);
    const [paid] = await states(201, '12');
    expect(paid).toEqual({ courseId: 12, userState: 'paid_member', membershipEndDate: expect.any(Number) });
  });

  it('joins and leaves a course for the caller’s own profile only', async () => {
    const join = (body: object, as = 401) =>
      call('/courses/15/profiles', { method: 'POST', payload: body, as });
    const leave = (body: object, as = 401) =>
      call('/courses/15/profiles', { method: 'PUT', payload: body, as });

    expect((await join({ profileId: 101, courseId: 15 })).statusCode).toBe(403);
    expect((await join({ profileId: 401, courseId: 11 })).statusCode).toBe(400);
    expect((await join({ profileId: 401, courseId: 15 })).json()).toEqual({
      courseId: 15,
      userState: 'free_member',
    });
    expect(await states(401, '15')).toEqual([{ courseId: 15, userState: 'free_member' }]);

    expect((await leave({ profileId: 401, courseId: 15, userState: 'free_member' })).statusCode).toBe(400);
    expect((await leave({ profileId: 101, courseId: 15, userState: 'non_member' })).statusCode).toBe(403);
    expect((await leave({ profileId: 401, courseId: 15, userState: 'non_member' })).json()).toEqual({
      courseId: 15,
      userState: 'non_member',
    });
    expect(await states(401, '15')).toEqual([]);
  });

  it('refuses to read another profile’s memberships', async () => {
    expect((await call('/getuserstateforcourses?profile_id=201&course_ids=11')).statusCode).toBe(403);
  });
});

describe('redeeming an access code', () => {
  const redeem = (payload: object, as = 101) =>
    call('/revenue/redeem-transaction', { method: 'POST', payload, as });

  it('makes the buyer a paid member once, which opens the paid sessions', async () => {
    expect((await call('/courseSessions/59')).statusCode).toBe(402);
    const answer = await redeem({ courseId: 13, code: 'ABC123' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ courseId: 13, userState: 'paid_member' });
    expect((await call('/courseSessions/59')).statusCode).toBe(200);

    const again = await redeem({ courseId: 13, code: 'ABC123' }, 201);
    expect([again.statusCode, again.json().detail]).toEqual([400, 'This access code was already used']);
  });

  it.each([
    ['an unknown code', { courseId: 13, code: 'NOPE00' }, 'This access code is not valid'],
    ['a code of another course', { courseId: 12, code: 'ABC123' }, 'This access code is for another course'],
    ['a lower-case code', { courseId: 13, code: 'abc123' }, 'This access code is not valid'],
    ['a used code', { courseId: 13, code: 'USED01' }, 'This access code was already used'],
    ['no code', { courseId: 13 }, 'code is required'],
  ])('refuses %s with its reason', async (_case, payload, detail) => {
    const answer = await redeem(payload);
    expect([answer.statusCode, answer.json().detail]).toEqual([400, detail]);
  });

  it('a reset brings the code and the memberships back', async () => {
    await redeem({ courseId: 13, code: 'ABC123' });
    await harness.platform.app.inject({ method: 'POST', url: '/__test/reset' });
    harness.tokens[101] = harness.platform.context.tokens.issue({ accountId: 1, profileId: 101 }).accessToken;
    expect((await redeem({ courseId: 13, code: 'ABC123' })).statusCode).toBe(200);
  });
});
