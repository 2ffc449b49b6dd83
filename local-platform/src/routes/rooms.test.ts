import type { Client } from '@stomp/stompjs';

import { buildPlatform, type LocalPlatform } from '../server';
import { connectClient, nextMessage, rawPeer, ROOM_QUERY, settle } from '../stomp/testing/peers';

let platform: LocalPlatform;
let origin: string;
let base: string;

beforeEach(async () => {
  platform = await buildPlatform();
  origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  base = `${origin.replace(/^http/, 'ws')}/zorv2-ws/ws-roomstomp`;
});
afterEach(() => platform.app.close());

const tokenOf = (profileId: number) => {
  const profile = platform.context.state.profiles.find((candidate) => candidate.id === profileId)!;
  return platform.context.tokens.issue({ accountId: profile.accountId, profileId }).accessToken;
};
const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  platform.app.inject({ method, url: `/__test/rooms${url}`, ...(payload ? { payload } : {}) });
const lookup = (roomId: number | string, token = tokenOf(101)) =>
  platform.app.inject({
    method: 'GET',
    url: `/zorv2-core/rooms/${roomId}/server`,
    headers: { authorization: token },
  });

const SEND_EVENT = '/zorv2app/topic/rooms/17/event';
const ACK = '/user/topic/acknowledgement';

/** Publishes one acknowledged event and gathers what comes back on the acknowledgement topic. */
async function acknowledged(client: Client, body: object, messageId = 'ack-1') {
  const got: unknown[] = [];
  client.subscribe(ACK, (message) => got.push(JSON.parse(message.body)));
  await settle();
  client.publish({ destination: SEND_EVENT, body: JSON.stringify(body), headers: { messageId } });
  await settle();
  return got;
}

describe('server-id lookup', () => {
  it('answers the room’s server id as a JSON string, to signed-in callers only', async () => {
    const answer = await lookup(17);
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    expect(answer.json()).toBe('9017');
    expect((await lookup(17, 'made-up')).statusCode).toBe(401);
    expect((await lookup(404)).statusCode).toBe(404);
    expect((await lookup('17;drop')).statusCode).toBe(400);
  });

  it('fails as many times as told, then answers again', async () => {
    await control('POST', '/lookup', { answer: 503, times: 2 });
    expect([
      (await lookup(17)).statusCode,
      (await lookup(17)).statusCode,
      (await lookup(17)).statusCode,
    ]).toEqual([503, 503, 200]);
  });

  it('answers a routing key a test named, and the broker takes that key only', async () => {
    expect((await control('POST', '/17/server', { serverId: 'node-3.eu a&b' })).statusCode).toBe(200);
    expect((await lookup(17)).json()).toBe('node-3.eu a&b');
    const client = await connectClient(base, tokenOf(101), `?room_id=17&routing-key=node-3.eu%20a%26b`);
    await client.deactivate();
    await expect(connectClient(base, tokenOf(101), '?room_id=17&routing-key=9017')).rejects.toThrow(
      /not held by this server/,
    );
    expect((await control('POST', '/404/server', { serverId: 'x' })).statusCode).toBe(404);
    expect((await control('POST', '/17/server', { serverId: '' })).statusCode).toBe(400);
  });

  it('can give no answer at all', async () => {
    await control('POST', '/lookup', { answer: 'none' });
    const hung = fetch(`${origin}/zorv2-core/rooms/17/server`, {
      headers: { authorization: tokenOf(101) },
      signal: AbortSignal.timeout(300),
    });
    await expect(hung).rejects.toThrow(/abort|timeout/i);
    expect((await lookup(17)).statusCode).toBe(200);
  });
});

describe('who may join a room', () => {
  it.each([
    ['no room', ''],
    ['an unknown room', '?room_id=404&routing-key=9404'],
    ['another server’s routing key', '?room_id=17&routing-key=9018'],
    ['a room id that is not a number', '?room_id=17x&routing-key=9017'],
  ])('refuses a CONNECT naming %s', async (_case, query) => {
    await expect(connectClient(base, tokenOf(101), query)).rejects.toThrow(/room/i);
  });

  it.each([
    ['another room’s topic', '/topic/rooms/18/panel'],
    ['another user’s private queue', '/queue/rooms/17/201'],
    ['its own private queue in another room', '/queue/rooms/18/101'],
    ['another role’s events', '/topic/rooms/17/eventV2/teacher'],
    ['another role’s room state', '/topic/rooms/17/roomStateV2/presenter'],
    ['a physical classroom it is not seated in', '/topic/rooms/17/classV2/301'],
  ])('refuses a subscription to %s', async (_case, destination) => {
    const peer = await rawPeer(base);
    peer.connectWith({ Authorization: tokenOf(101) });
    await peer.next('CONNECTED');
    peer.send({ command: 'SUBSCRIBE', headers: { id: 's-1', destination }, body: '' });
    await peer.closed;
    expect(peer.frames.at(-1)?.command).toBe('ERROR');
  });

  it('keeps every frame a client sent, the CONNECT without its token', async () => {
    const client = await connectClient(base, tokenOf(101));
    client.publish({ destination: SEND_EVENT, body: '{"messageType":"announce","senderId":101}' });
    await settle();
    const frames = (await control('GET', '/frames?roomId=17')).json();
    expect(frames.map((frame: { command: string }) => frame.command)).toEqual(['CONNECT', 'SEND']);
    expect(Object.keys(frames[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(JSON.parse(frames[1].body)).toEqual({ messageType: 'announce', senderId: 101 });
    await client.deactivate();
  });
});

describe('events and acknowledgements', () => {
  it.each([
    ['the usual acknowledgement', { answer: 'ok' }, [{ messageId: 'ack-1' }]],
    [
      'an acknowledgement carrying null',
      { answer: 'error', error: null },
      [{ messageId: 'ack-1', error: null }],
    ],
    [
      'one carrying a record',
      { answer: 'error', error: { code: 'POLL_CLOSED' } },
      [{ messageId: 'ack-1', error: { code: 'POLL_CLOSED' } }],
    ],
    ['no acknowledgement', { answer: 'none' }, []],
  ])('answers the next acknowledged event with %s', async (_case, choice, expected) => {
    await control('POST', '/acknowledgement', choice);
    const client = await connectClient(base, tokenOf(101));
    expect(await acknowledged(client, { messageType: 'poll-vote', senderId: 101 })).toEqual(expected);
    await client.deactivate();
  });

  it('acknowledges on the sending connection only, and nothing sent for another profile', async () => {
    const sender = await connectClient(base, tokenOf(101));
    const sameUserElsewhere = await connectClient(base, tokenOf(101));
    const elsewhere: unknown[] = [];
    sameUserElsewhere.subscribe(ACK, (message) => elsewhere.push(message.body));
    expect(await acknowledged(sender, { messageType: 'poll-vote', senderId: 101 })).toHaveLength(1);
    expect(await acknowledged(sender, { messageType: 'poll-vote', senderId: 201 }, 'ack-2')).toEqual([]);
    expect(elsewhere).toEqual([]);
    await Promise.all([sender.deactivate(), sameUserElsewhere.deactivate()]);
  });

  it('refuses an event for another room’s destination', async () => {
    const peer = await rawPeer(base, ROOM_QUERY);
    peer.connectWith({ Authorization: tokenOf(101) });
    await peer.next('CONNECTED');
    peer.send({ command: 'SEND', headers: { destination: '/zorv2app/topic/rooms/18/event' }, body: '{}' });
    await peer.closed;
    expect(peer.frames.at(-1)?.headers.message).toMatch(/event destination/);
  });
});

describe('test controls', () => {
  it('drop a room’s connections and publish to its destinations', async () => {
    const client = await connectClient(base, tokenOf(101));
    const panel = nextMessage(client, '/topic/rooms/17/panel');
    await settle();
    expect(
      (await control('POST', '/17/publish', { destination: '/topic/rooms/17/panel', body: { a: 1 } })).json(),
    ).toEqual({
      delivered: 1,
    });
    expect(JSON.parse((await panel).body)).toEqual({ a: 1 });
    expect(
      (await control('POST', '/17/publish', { destination: '/topic/rooms/18/panel', body: {} })).statusCode,
    ).toBe(400);

    expect((await control('GET', '/17/connections')).json()).toEqual([
      { id: expect.any(String), profileId: 101 },
    ]);
    const closed = new Promise((resolve) => (client.onWebSocketClose = resolve));
    expect((await control('POST', '/17/drop')).json()).toEqual({ dropped: 1 });
    await closed;
    await client.deactivate();
  });
});
