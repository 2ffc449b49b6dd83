import type { Client } from '@stomp/stompjs';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, settle } from '../stomp/testing/peers';
import { CHAT_BURST, CHAT_REFILL_MS } from './roomStreams';

let platform: LocalPlatform;
let base: string;
const clients: Client[] = [];

beforeEach(async () => {
  platform = await buildPlatform();
  const origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  base = `${origin.replace(/^http/, 'ws')}/zorv2-ws/ws-roomstomp`;
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.deactivate()));
  await platform.app.close();
});

const tokenOf = (profileId: number) => {
  const profile = platform.context.state.profiles.find((candidate) => candidate.id === profileId)!;
  return platform.context.tokens.issue({ accountId: profile.accountId, profileId }).accessToken;
};
const teacher = async (path: string, payload: object) => {
  const answer = await platform.app.inject({ method: 'POST', url: `/__test/rooms/17/${path}`, payload });
  expect(answer.statusCode).toBe(200);
  return answer.json();
};

type Message = { destination: string; body: Record<string, unknown>; session: string };

/** A student in room 17 with the client's subscriptions, announced, keeping every message by destination. */
async function join(
  profileId = 101,
  { announce = true, classroomId }: { announce?: boolean; classroomId?: number } = {},
) {
  // A class topic is heard only from a seat in that classroom (of room 17's course).
  if (classroomId !== undefined)
    platform.context.state.courseAccess.seat(11, profileId, { id: classroomId, name: `Room ${classroomId}` });
  const client = await connectClient(base, tokenOf(profileId));
  clients.push(client);
  const got: Message[] = [];
  const destinations = [
    '/topic/rooms/17/eventV2/student',
    '/topic/rooms/17/panel',
    '/topic/rooms/17/chat',
    '/topic/rooms/17/content',
    `/queue/rooms/17/${profileId}`,
    '/topic/rooms/17/heartBeat',
    '/topic/rooms/17/userCountV2',
    '/topic/rooms/17/roomStateV2/student',
    ...(classroomId === undefined ? [] : [`/topic/rooms/17/classV2/${classroomId}`]),
  ];
  for (const destination of destinations)
    client.subscribe(destination, (message) =>
      got.push({
        destination,
        body: JSON.parse(message.body),
        session: message.headers['message-id'].replace(/-\d+$/, ''),
      }),
    );
  const send = (event: object) =>
    client.publish({
      destination: '/zorv2app/topic/rooms/17/event',
      body: JSON.stringify({ senderId: profileId, ...event }),
    });
  if (announce)
    send({
      messageType: 'announce',
      content: { userId: profileId, name: `Student ${profileId}`, avatarUrl: '' },
    });
  await settle();
  const on = (destination: string) => got.filter((message) => message.destination === destination);
  const types = (destination: string) => on(destination).map((message) => message.body.messageType);
  return { client, got, send, on, types, clear: () => got.splice(0) };
}

const queue = (profileId = 101) => `/queue/rooms/17/${profileId}`;

describe('after an announce', () => {
  it('sends that connection every full frame privately, then the recent chat', async () => {
    for (let n = 1; n <= 55; n += 1) await teacher('chat', { content: `line ${n}` });
    await teacher('class', {
      classroomId: 301,
      value: { classroomId: 301, participants: {}, moreCount: 0, className: 'A1' },
    });
    const other = await join(201);
    other.clear();
    const student = await join(101, { classroomId: 301 });

    expect(student.types(queue())).toEqual([
      'room-state',
      'user-count',
      'panel-full',
      'slide-full',
      'user-state',
      'classroom-full',
    ]);
    const [chat] = student.on('/topic/rooms/17/chat');
    const lines = (chat.body.messages as { content: string }[]).map((message) => message.content);
    expect(lines).toEqual(Array.from({ length: 50 }, (_, index) => `line ${index + 6}`));
    // The other student sees only the new head count.
    expect(other.got.map((message) => message.destination)).toEqual(['/topic/rooms/17/userCountV2']);
    expect(other.on('/topic/rooms/17/userCountV2')[0].body.value).toEqual({
      teachers: 1,
      students: 2,
      presenters: 0,
    });
  });

  it('tells the profile’s older connections which session survives', async () => {
    const first = await join(101);
    const second = await join(101);
    const [duplicate] = first
      .on(queue())
      .filter((message) => message.body.messageType === 'duplicate-detected');
    expect(duplicate.body.value).toMatchObject({ survivingSessionId: second.on(queue())[0].session });
    expect(second.types(queue())).not.toContain('duplicate-detected');
  });
});

describe('resync requests', () => {
  it.each([
    ['resync-slide', {}, ['slide-full']],
    ['resync-private-slide', {}, ['private-slide-content-full']],
    ['resync-panel', {}, ['panel-full']],
    ['resync-room-state', {}, ['room-state']],
    ['resync-user-count', {}, ['user-count']],
    ['resync-classroom', { classroomId: 301 }, ['classroom-full']],
    ['resync-classroom', { classroomId: 999 }, []],
  ])('%s %j is answered with %j on that connection only', async (messageType, fields, expected) => {
    await teacher('class', {
      classroomId: 301,
      value: { classroomId: 301, participants: {}, moreCount: 0, className: 'A1' },
    });
    await teacher('slide', { sessionSlideId: 502 });
    const bystander = await join(101);
    const student = await join(101);
    bystander.clear();
    student.clear();
    student.send({ messageType, ...fields });
    await settle();
    expect(student.types(queue())).toEqual(expected);
    expect(bystander.got.filter((message) => message.destination === queue())).toEqual([]);
  });
});

describe('heartbeat', () => {
  it('beats every second with each stream’s latest id, stays quiet while paused', async () => {
    const student = await join(101);
    await teacher('class', {
      classroomId: 302,
      value: { classroomId: 302, participants: {}, moreCount: 0, className: 'A2' },
    });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const beats = student.on('/topic/rooms/17/heartBeat');
    expect(beats.length).toBeGreaterThan(0);
    expect(beats.at(-1)!.body).toEqual({
      contentId: '1',
      panelId: '1',
      classroomsId: '1',
      classroomList: { '302': '1' },
      userCountId: '2',
      roomStateIdStudent: '1',
      roomStateIdTeacher: '1',
      roomStateIdPresenter: '1',
    });

    await teacher('heartbeat', { paused: true });
    student.clear();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(student.on('/topic/rooms/17/heartBeat')).toEqual([]);
  });

  it('moves past a skipped id whose message never comes', async () => {
    const student = await join(101);
    student.clear();
    await teacher('skip', { stream: 'panel' });
    const { heartBeat } = await teacher('panel', {
      value: { handRaise: {}, invited: { '7': { userId: 7, name: 'x', role: 'STUDENT' } } },
    });
    await teacher('panel', { value: { invited: {} } });
    await settle();
    expect(heartBeat.panelId).toBe('2');
    expect(student.on('/topic/rooms/17/panel').map((message) => message.body.sequenceId)).toEqual(['3']);
  });
});

describe('what a student says', () => {
  it('echoes a chat message while chat is on for the room and the sender', async () => {
    const student = await join(101);
    await settle();
    student.clear();
    student.send({
      messageType: 'message',
      content: { type: 'text', content: 'Hello', participantMessageSequence: 1 },
    });
    await settle();
    const [echo] = student.on('/topic/rooms/17/chat');
    expect(echo.body.messages).toEqual([
      {
        messageUUid: expect.any(String),
        type: 'TEXT',
        content: 'Hello',
        participantId: 101,
        participantName: 'Student 101',
        participantRole: 'STUDENT',
        timestamp: expect.any(Number),
        eventRecordId: expect.any(String),
        participantMessageSequence: 1,
      },
    ]);

    await teacher('user-state', { profileId: 101, value: { isChatEnabled: false } });
    student.send({
      messageType: 'message',
      content: { type: 'text', content: 'Muted', participantMessageSequence: 2 },
    });
    await teacher('user-state', { profileId: 101, value: { isChatEnabled: true } });
    await teacher('room-state', { value: { chatEnabled: false } });
    student.send({
      messageType: 'message',
      content: { type: 'text', content: 'Closed', participantMessageSequence: 3 },
    });
    await settle();
    expect(student.on('/topic/rooms/17/chat')).toHaveLength(1);
  });

  it('echoes a burst of chat per connection and drops what comes faster, until the allowance refills', async () => {
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const student = await join(101);
      student.clear();
      const say = (n: number) =>
        student.send({
          messageType: 'message',
          content: { type: 'text', content: `m${n}`, participantMessageSequence: n },
        });
      for (let n = 1; n <= CHAT_BURST + 2; n += 1) say(n);
      await settle();
      const echoed = () =>
        student
          .on('/topic/rooms/17/chat')
          .flatMap((message) => message.body.messages as { content: string }[]);
      expect(echoed().map((message) => message.content)).toEqual(
        Array.from({ length: CHAT_BURST }, (_, index) => `m${index + 1}`),
      );
      jest.setSystemTime(Date.now() + CHAT_REFILL_MS);
      say(99);
      await settle();
      expect(echoed().at(-1)?.content).toBe('m99');
      // Another connection has an allowance of its own.
      const other = await join(202);
      other.send({
        messageType: 'message',
        content: { type: 'text', content: 'hi', participantMessageSequence: 1 },
      });
      await settle();
      expect(echoed().at(-1)?.content).toBe('hi');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reflects hand, invitation, stage, microphone and camera in the user state and the panel', async () => {
    const student = await join(101);
    const stage = async (event: object) => {
      student.clear();
      student.send(event);
      await settle();
      const state = student.on(queue()).at(-1)?.body.value as Record<string, unknown>;
      const patch = student.on('/topic/rooms/17/panel').flatMap((message) => message.body.value as object[]);
      return { state, patch };
    };

    const raised = await stage({ messageType: 'hand-raise' });
    expect(raised.state).toMatchObject({ isHandRaised: true });
    expect(raised.patch).toEqual([
      {
        op: 'add',
        path: '/handRaise/101',
        value: { userId: 101, name: 'Student 101', role: 'STUDENT', handRaised: true },
      },
    ]);

    await teacher('invite', { profileId: 101 });
    const accepted = await stage({ messageType: 'invite-as-speaker-accept' });
    expect(accepted.state).toMatchObject({ isSpeaker: true, isInvited: false, isHandRaised: false });
    const { panel } = (await platform.app.inject({ url: '/__test/rooms/17/state' })).json();
    expect(Object.keys(panel.value.speakers)).toEqual(['101', '900']);
    expect(panel.value.handRaise).toEqual({});

    expect((await stage({ messageType: 'unmute' })).patch).toEqual([
      { op: 'replace', path: '/speakers/101/mic', value: true },
    ]);
    expect((await stage({ messageType: 'video-on' })).state).toMatchObject({ isCameraOn: true });
    const left = await stage({ messageType: 'speaker-remove' });
    expect(left.state).toMatchObject({ isSpeaker: false });
    expect(left.patch).toEqual([{ op: 'remove', path: '/speakers/101' }]);
    // Muting someone else is the teacher's to do.
    expect(await stage({ messageType: 'mute', content: { participantId: 900 } })).toEqual({
      state: undefined,
      patch: [],
    });
  });
});

describe('teacher controls', () => {
  it('send the room state on its role’s topic, slides as patches, and private content per user', async () => {
    const student = await join(101);
    student.clear();
    await teacher('room-state', { role: 'TEACHER', value: { fullScreenForced: true } });
    await teacher('room-state', { role: 'STUDENT', value: { handRaiseEnabled: false } });
    await teacher('slide', { sessionSlideId: 502 });
    await teacher('private-content', { profileId: 101, slideData: { submittedChoiceId: 3012 } });
    await settle();
    expect(
      student.on('/topic/rooms/17/roomStateV2/student').map((message) => message.body.sequenceId),
    ).toEqual(['2']);
    expect(student.types('/topic/rooms/17/content')).toEqual(['slide-patch']);
    expect(student.types(queue())).toEqual([
      'private-slide-content',
      'private-slide-content-full',
      'private-slide-content',
      'private-slide-content-patch',
    ]);
    expect(student.on(queue()).at(-1)!.body).toEqual({
      messageType: 'private-slide-content-patch',
      sequenceId: '2',
      value: [{ op: 'replace', path: '/slideData/submittedChoiceId', value: 3012 }],
    });
  });

  it.each([
    ['room-state', { role: 'JANITOR', value: {} }, 400],
    ['slide', { sessionSlideId: 999 }, 404],
    ['slide', {}, 400],
    ['skip', { stream: 'weather' }, 400],
    ['invite', { profileId: 404 }, 404],
  ])('refuse %s %j with %i', async (path, payload, status) => {
    const answer = await platform.app.inject({ method: 'POST', url: `/__test/rooms/17/${path}`, payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });

  it('answer 404 for a room no session holds', async () => {
    const answer = await platform.app.inject({
      method: 'POST',
      url: '/__test/rooms/404/heartbeat',
      payload: { paused: true },
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('stage control', () => {
  it('seats a student with or without stage controls and takes them off again', async () => {
    const student = await join(101);
    await teacher('user-state', { profileId: 101, value: { isHandRaised: true } });
    await teacher('stage', { profileId: 101, onStage: true, stageControls: false });
    const state = async () => (await platform.app.inject({ url: '/__test/rooms/17/state' })).json();
    let now = await state();
    expect(now.userStates['101'].value).toMatchObject({
      isSpeaker: true,
      isStageControlsEnabled: false,
      isHandRaised: false,
    });
    expect(now.panel.value.speakers['101']).toMatchObject({ userId: 101, mic: false, video: false });

    await teacher('stage', { profileId: 101, onStage: true });
    expect((await state()).userStates['101'].value).toMatchObject({ isStageControlsEnabled: true });

    student.clear();
    await teacher('stage', { profileId: 101, onStage: false });
    await settle();
    now = await state();
    expect(now.userStates['101'].value).toMatchObject({ isSpeaker: false });
    expect(Object.keys(now.panel.value.speakers)).toEqual(['900']);
    expect(student.on(queue()).at(-1)?.body.value).toMatchObject({ isSpeaker: false });
  });

  it.each([
    [{ profileId: 404, onStage: true }, 404],
    [{ profileId: 101 }, 400],
  ])('refuses %j with %i', async (payload, status) => {
    await join(101);
    const answer = await platform.app.inject({ method: 'POST', url: '/__test/rooms/17/stage', payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });
});

describe('speakers', () => {
  const stageNow = async () => {
    const answer = await platform.app.inject({ method: 'GET', url: '/__test/rooms/17/state' });
    return answer.json().panel.value.speakers as Record<string, Record<string, unknown>>;
  };

  it('seat a named set of the fixtures with their microphones, as a panel patch', async () => {
    const student = await join(101);
    student.clear();
    await teacher('speakers', { panel: 'teacher-and-students' });
    await settle();
    expect(student.types('/topic/rooms/17/panel')).toEqual(['panel-patch']);
    const speakers = await stageNow();
    expect(Object.keys(speakers)).toEqual(['201', '202', '900']);
    expect(speakers['900']).toMatchObject({ role: 'TEACHER', mic: true });
    expect(speakers['201']).toMatchObject({
      name: 'Omar Khalid',
      role: 'STUDENT',
      mic: true,
      avatarUrl: 'http://127.0.0.1:8082/images/avatar/male/2.png',
    });
    expect(speakers['202']).toMatchObject({ mic: false, video: false });
  });

  it('seat a list of profiles, replacing the stage', async () => {
    await teacher('speakers', { speakers: [{ userId: 101, mic: true, video: true }] });
    expect(Object.keys(await stageNow())).toEqual(['101']);
  });

  it.each([
    [{ panel: 'constructor' }, 404],
    [{ speakers: [{ userId: 404 }] }, 404],
    [{}, 400],
    [{ panel: 'teacher', speakers: [] }, 400],
  ])('refuse %j with %i', async (payload, status) => {
    const answer = await platform.app.inject({ method: 'POST', url: '/__test/rooms/17/speakers', payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });
});
