import type { Client } from '@stomp/stompjs';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, settle } from '../stomp/testing/peers';

// Room 29 holds the hybrid class of course 15, whose Lab B1 has the code "AB12"; 801 is a presenter.
const ROOM = 29;
const PRESENTER = 801;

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

async function seat(profileId: number, joinCode = 'AB12') {
  const answer = await platform.app.inject({
    method: 'POST',
    url: '/zorv2-core/classroom/join/15',
    headers: { authorization: tokenOf(profileId) },
    payload: { courseId: 15, joinCode },
  });
  expect(answer.statusCode).toBe(200);
}

async function announce(profileId: number) {
  const client = await connectClient(base, tokenOf(profileId), `?room_id=${ROOM}&routing-key=${9000 + ROOM}`);
  clients.push(client);
  const send = (event: object) =>
    client.publish({
      destination: `/zorv2app/topic/rooms/${ROOM}/event`,
      body: JSON.stringify({ senderId: profileId, ...event }),
    });
  send({ messageType: 'announce', content: { name: `Profile ${profileId}` } });
  await settle();
  return send;
}

const panel = async () =>
  (await platform.app.inject({ url: `/__test/rooms/${ROOM}/state` })).json().panel.value as {
    classCams?: Record<string, Record<string, unknown>>;
    classCamsV2?: Record<string, Record<string, Record<string, unknown>>>;
  };

describe('a presenter’s class camera', () => {
  it('joins the panel under its classroom when a seated presenter announces, and follows its devices', async () => {
    await seat(PRESENTER);
    const send = await announce(PRESENTER);
    const camera = {
      userId: PRESENTER,
      name: `Profile ${PRESENTER}`,
      role: 'PRESENTER',
      mic: false,
      video: false,
      physicalClassroomId: 401,
      physicalClassroomName: 'Lab B1',
    };
    expect(await panel()).toMatchObject({
      classCams: { [PRESENTER]: camera },
      classCamsV2: { 'Lab B1': { [PRESENTER]: camera } },
    });

    send({ messageType: 'unmute' });
    send({ messageType: 'video-on' });
    await settle();
    const { classCams, classCamsV2 } = await panel();
    expect(classCams?.[PRESENTER]).toMatchObject({ mic: true, video: true });
    expect(classCamsV2?.['Lab B1'][PRESENTER]).toMatchObject({ mic: true, video: true });
  });

  it.each([
    ['a presenter not seated in a classroom', PRESENTER, false],
    ['a seated student', 101, true],
  ])('is not made for %s', async (_case, profileId, isSeated) => {
    if (isSeated) await seat(profileId);
    await announce(profileId);
    const { classCams, classCamsV2 } = await panel();
    expect([classCams, classCamsV2]).toEqual([undefined, undefined]);
  });
});
