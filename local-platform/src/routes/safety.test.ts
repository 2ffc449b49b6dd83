import type { InjectOptions } from 'fastify';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
const tokens: Record<string, string> = {};

async function tokenOf(accountId: number, profileId: number) {
  const answer = await platform.app.inject({
    method: 'POST',
    url: '/__test/tokens',
    payload: { accountId, profileId },
  });
  return answer.json().accessToken as string;
}

beforeEach(async () => {
  platform = await buildPlatform();
  tokens.sara = await tokenOf(1, 101);
  tokens.omar = await tokenOf(2, 201);
  tokens.teacher = await tokenOf(20, 2002);
});
afterEach(() => platform.app.close());

const as = (who: string, options: InjectOptions) =>
  platform.app.inject({ ...options, headers: { authorization: tokens[who], ...options.headers } });

describe('blocking in class chat', () => {
  it('blocks, lists and unblocks for the signed-in student only', async () => {
    expect((await as('sara', { url: '/zorv2-core/block/user/101' })).json()).toEqual([]);

    const put = await as('sara', {
      method: 'PUT',
      url: '/zorv2-core/block/user/101/201',
      payload: { sessionId: '55' },
    });
    expect(put.statusCode).toBe(200);
    expect(put.json()).toMatchObject({
      blockerId: 101,
      blockeeId: 201,
      blockeeName: 'Omar Khalid',
      blockeeAvatarUri: expect.stringMatching(/^http:\/\/.+\/images\/avatar\/male\/2\.png$/),
      sessionId: '55',
    });
    // Blocking again keeps one record.
    await as('sara', { method: 'PUT', url: '/zorv2-core/block/user/101/201', payload: {} });
    const listed = (await as('sara', { url: '/zorv2-core/block/user/101' })).json();
    expect(listed).toHaveLength(1);

    // Omar's own seeded block is his, not Sara's.
    expect((await as('omar', { url: '/zorv2-core/block/user/201' })).json()).toEqual([
      expect.objectContaining({ blockerId: 201, blockeeId: 202 }),
    ]);

    const paged = (await as('sara', { url: '/zorv2-core/block/v2/user?size=5' })).json();
    expect(paged.meta).toEqual({ page: 0, size: 5, totalElements: 1, totalPages: 1 });

    expect((await as('sara', { method: 'DELETE', url: '/zorv2-core/block/user/101/201' })).statusCode).toBe(
      204,
    );
    expect((await as('sara', { url: '/zorv2-core/block/user/101' })).json()).toEqual([]);
  });

  it.each([
    ['another user’s list', { url: '/zorv2-core/block/user/201' }, 403],
    ['a block made for another blocker', { method: 'PUT', url: '/zorv2-core/block/user/201/101' }, 403],
    ['an unblock for another blocker', { method: 'DELETE', url: '/zorv2-core/block/user/201/202' }, 403],
    ['a block of oneself', { method: 'PUT', url: '/zorv2-core/block/user/101/101' }, 400],
    ['a block of nobody', { method: 'PUT', url: '/zorv2-core/block/user/101/99999' }, 404],
    [
      'a course block for another blocker',
      { method: 'PUT', url: '/zorv2-core/block/course/11/201/202' },
      403,
    ],
    ['a student reading a course block list', { url: '/zorv2-core/block/course/11/blocklist' }, 403],
    ['a paged list of another blocker', { url: '/zorv2-core/block/v2/user?blockerId=201' }, 403],
    ['reports of another reporter', { url: '/zorv2-core/v2/reportedContent?reporterId=201' }, 403],
    [
      'a session id that is no text',
      { method: 'PUT', url: '/zorv2-core/block/user/101/201', payload: { sessionId: 5 } },
      400,
    ],
  ] as [string, InjectOptions, number][])('refuses %s', async (_case, options, status) => {
    const answer = await as('sara', options);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });

  it('keeps course blocks per course and shows them to teachers', async () => {
    const put = await as('sara', {
      method: 'PUT',
      url: '/zorv2-core/block/course/11/101/202',
      payload: { sessionId: '55', eventRecordId: 'e-1' },
    });
    expect(put.json()).toMatchObject({ courseId: 11, blockerId: 101, blockeeId: 202, eventRecordId: 'e-1' });
    expect((await as('teacher', { url: '/zorv2-core/block/course/11/blocklist' })).json()).toHaveLength(1);
    expect((await as('teacher', { url: '/zorv2-core/block/course/12/blocklist' })).json()).toEqual([]);
    const mine = (await as('sara', { url: '/zorv2-core/block/course/v2/blocklist?courseId=11' })).json();
    expect(mine.data).toHaveLength(1);

    await as('sara', { method: 'DELETE', url: '/zorv2-core/block/course/11/202' });
    expect((await as('teacher', { url: '/zorv2-core/block/course/11/blocklist' })).json()).toEqual([]);
  });
});

describe('reporting', () => {
  it('keeps the report as sent and lists the reporter’s own', async () => {
    const attributes = JSON.stringify({ sessionId: '55', eventRecordId: 'e-9' });
    const post = await as('sara', {
      method: 'POST',
      url: '/zorv2-core/reportedContent',
      payload: { reporterId: 101, reporteeId: 201, content: 'rude', reportedAttributes: attributes },
    });
    expect(post.statusCode).toBe(201);
    const listed = (await as('sara', { url: '/zorv2-core/v2/reportedContent' })).json();
    expect(listed.data).toEqual([
      expect.objectContaining({
        reporterId: 101,
        reporteeId: 201,
        content: 'rude',
        reportedAttributes: attributes,
      }),
    ]);
    expect((await as('omar', { url: '/zorv2-core/v2/reportedContent' })).json().data).toEqual([]);

    // The class teacher, who chats in the live room, can be reported too.
    const teacher = await as('sara', {
      method: 'POST',
      url: '/zorv2-core/reportedContent',
      payload: { reporterId: 101, reporteeId: 900, content: 'Welcome everyone!' },
    });
    expect(teacher.statusCode).toBe(201);
  });

  it.each([
    ['another reporter', { reporterId: 201, reporteeId: 202 }, 403],
    [
      'attributes that are no JSON object',
      { reporterId: 101, reporteeId: 201, reportedAttributes: '[1]' },
      400,
    ],
    ['no reportee', { reporterId: 101 }, 400],
    ['an unknown reportee', { reporterId: 101, reporteeId: 999 }, 404],
  ])('refuses a report naming %s', async (_case, payload, status) => {
    const answer = await as('sara', { method: 'POST', url: '/zorv2-core/reportedContent', payload });
    expect(answer.statusCode).toBe(status);
  });
});

describe('seeded class chat', () => {
  it('opens room 17 with students and the teacher talking, and lets a test speak as a student', async () => {
    const pushed = await platform.app.inject({
      method: 'POST',
      url: '/__test/rooms/17/chat',
      payload: { content: 'Me too', participantId: 202 },
    });
    expect(pushed.statusCode).toBe(200);
    const { chat } = (await platform.app.inject({ url: '/__test/rooms/17/state' })).json();
    expect(chat.map((item: { participantId: number }) => item.participantId)).toEqual([
      900, 201, 202, 201, 202,
    ]);
    expect(chat[4]).toMatchObject({
      participantName: 'Lina Khalid',
      participantRole: 'STUDENT',
      content: 'Me too',
      eventRecordId: expect.any(String),
    });
    expect(chat[3]).not.toHaveProperty('eventRecordId');
    expect(chat[0]).toMatchObject({ participantRole: 'TEACHER' });
  });
});
