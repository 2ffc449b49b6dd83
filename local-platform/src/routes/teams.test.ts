import type { Client } from '@stomp/stompjs';
import { applyPatch, type Operation } from 'fast-json-patch';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, settle } from '../stomp/testing/peers';

// Session 77 forms teams in room 30; its course seats students in "Lab B1" (401) and "Lab B2" (402).
const ROOM = 30;
const QUERY = `?room_id=${ROOM}&routing-key=${9000 + ROOM}`;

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

const seat = (profileId: number, classroomId = 401) =>
  platform.context.state.courseAccess.seat(15, profileId, { id: classroomId, name: `Lab ${classroomId}` });

type ClassValue = {
  teams: Record<string, { teamAvatar: string; teamId: string; participants: Record<string, unknown> }>;
  registeredStudentsCount: number;
};

/**
 * A student in the room following one class topic (none when `classroomId` is null: the room hears
 * a class only from its seats), with the class record as its messages build it.
 */
async function student(profileId: number, classroomId: number | null = 401) {
  const client = await connectClient(base, tokenOf(profileId), QUERY);
  clients.push(client);
  let value: ClassValue | undefined;
  const bodies: { messageType: string }[] = [];
  const follow = (body: { messageType: string; value: unknown }) => {
    bodies.push(body);
    if (body.messageType === 'classroom-full') value = body.value as ClassValue;
    if (body.messageType === 'classroom-patch')
      value = applyPatch(structuredClone(value), body.value as Operation[]).newDocument;
  };
  if (classroomId !== null)
    client.subscribe(`/topic/rooms/${ROOM}/classV2/${classroomId}`, (message) =>
      follow(JSON.parse(message.body)),
    );
  client.subscribe(`/queue/rooms/${ROOM}/${profileId}`, (message) => {
    const body = JSON.parse(message.body);
    if (String(body.messageType).startsWith('classroom')) follow(body);
  });
  const send = async (event: object) => {
    client.publish({
      destination: `/zorv2app/topic/rooms/${ROOM}/event`,
      body: JSON.stringify({ senderId: profileId, ...event }),
    });
    await settle();
  };
  await send({ messageType: 'announce', content: { name: `Student ${profileId}` } });
  return { send, value: () => value, bodies };
}

const teamsOf = (value: ClassValue | undefined) =>
  Object.values(value?.teams ?? {}).map((team) => ({
    teamAvatar: team.teamAvatar,
    members: Object.keys(team.participants),
  }));

describe('the team avatars', () => {
  it('serve the one table to a signed-in caller and refuse one without a token', async () => {
    const answer = await platform.app.inject({
      url: '/zorv2-core/rooms/teams/avatars',
      headers: { authorization: tokenOf(101) },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ lion: '🦁', tiger: '🐯' });
    expect((await platform.app.inject({ url: '/zorv2-core/rooms/teams/avatars' })).statusCode).toBe(401);
  });
});

describe('team events', () => {
  it('create, join and leave change the class of the sender’s classroom, whole first then by patch', async () => {
    [2101, 2102, 2103].forEach((id) => seat(id));
    const first = await student(2101);
    const second = await student(2102);
    const third = await student(2103);
    expect(first.value()).toMatchObject({ teams: {}, registeredStudentsCount: 3, className: 'Lab B1' });

    await first.send({ messageType: 'team-create', content: { teamAvatar: 'lion' } });
    const [lionId] = Object.keys(third.value()!.teams);
    await second.send({ messageType: 'team-join', content: { teamId: lionId } });
    await third.send({ messageType: 'team-create', content: { teamAvatar: 'fox' } });
    expect(teamsOf(third.value())).toEqual([
      { teamAvatar: 'lion', members: ['2101', '2102'] },
      { teamAvatar: 'fox', members: ['2103'] },
    ]);
    expect(first.value()!.teams[lionId!]!.participants['2102']).toMatchObject({
      userId: 2102,
      name: 'Student 2102',
      teamId: lionId,
    });

    // Joining another team moves the student; the team left empty is gone and frees its avatar.
    await third.send({ messageType: 'team-join', content: { teamId: lionId } });
    await first.send({ messageType: 'team-leave' });
    expect(teamsOf(second.value())).toEqual([{ teamAvatar: 'lion', members: ['2102', '2103'] }]);
    expect(second.bodies.filter((body) => body.messageType === 'classroom-full')).toHaveLength(1);
  });

  it.each([
    ['an avatar another team has', { messageType: 'team-create', content: { teamAvatar: 'lion' } }],
    ['an avatar outside the table', { messageType: 'team-create', content: { teamAvatar: 'dragon' } }],
    ['a team that does not exist', { messageType: 'team-join', content: { teamId: '999' } }],
    ['a leave without a team', { messageType: 'team-leave' }],
  ])('%s changes nothing', async (_case, event) => {
    seat(2101);
    seat(2102);
    const first = await student(2101);
    await first.send({ messageType: 'team-create', content: { teamAvatar: 'lion' } });
    const second = await student(2102);
    const before = second.bodies.length;
    await second.send(event);
    expect(second.bodies).toHaveLength(before);
    expect(teamsOf(second.value())).toEqual([{ teamAvatar: 'lion', members: ['2101'] }]);
  });

  it('keep each classroom to itself and ignore a student seated in none', async () => {
    seat(2101, 401);
    seat(2102, 402);
    const inB1 = await student(2101, 401);
    const inB2 = await student(2102, 402);
    const unseated = await student(2103, null);
    await inB2.send({ messageType: 'team-create', content: { teamAvatar: 'lion' } });
    await unseated.send({ messageType: 'team-create', content: { teamAvatar: 'fox' } });
    expect(teamsOf(inB1.value())).toEqual([]);
    expect(teamsOf(inB2.value())).toEqual([{ teamAvatar: 'lion', members: ['2102'] }]);
  });

  it('list each class in the heartbeat and put the classrooms’ cameras on the panel', async () => {
    seat(2101);
    const client = await connectClient(base, tokenOf(2101), QUERY);
    clients.push(client);
    const panels: Record<string, unknown>[] = [];
    client.subscribe(`/queue/rooms/${ROOM}/2101`, (message) => {
      const body = JSON.parse(message.body);
      if (body.messageType === 'panel-full') panels.push(body.value);
    });
    client.publish({
      destination: `/zorv2app/topic/rooms/${ROOM}/event`,
      body: JSON.stringify({ senderId: 2101, messageType: 'announce', content: {} }),
    });
    await settle();
    const camera = {
      userId: 801,
      role: 'PRESENTER',
      physicalClassroomId: 401,
      physicalClassroomName: 'Lab B1',
    };
    expect(panels[0]).toMatchObject({
      classCams: { 801: camera },
      classCamsV2: { 'Lab B1': { 801: camera } },
    });
    expect(platform.context.state.rooms.live.get(ROOM)!.heartBeat()).toMatchObject({
      classroomList: { 401: '1', 402: '1' },
    });
  });
});
