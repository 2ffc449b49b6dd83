/*
 * Drives the room broker end to end: a platform listens on loopback and clients speak STOMP to it
 * over WebSockets. connect gives a ready client for ordinary traffic, while rawPeer exposes the
 * frames and the close of one socket, which the refusal tests need. Tests also reach into
 * platform.context to issue tokens, publish, and look at connections from the server's side. start
 * fills the shared platform, origin and base before a test, and the helpers read them when called,
 * so they work only once start has finished.
 */
import { WebSocket } from 'ws';

import { buildPlatform, type LocalPlatform } from '../server';
import type { Settings } from '../context';
import { DEFAULT_FRAME_LIMITS } from './frames';
import { connectClient, nextMessage, rawPeer as peerAt, settle } from './testing/peers';

let platform: LocalPlatform;
let origin: string;
let base: string;

async function start(overrides: Partial<Settings> = {}) {
  platform = await buildPlatform(overrides);
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  origin = await platform.app.listen({ host: '127.0.0.1', port: 0 });
  base = `${origin.replace(/^http/, 'ws')}/zorv2-ws/ws-roomstomp`;
}

beforeEach(() => start());
// Closes whatever platform holds by then, so a test that calls start again must close the earlier
// one itself.
afterEach(() => platform.app.close());

/** A live access token of one seeded profile. */
const tokenOf = (profileId: number) => {
  const profile = platform.context.state.profiles.find((candidate) => candidate.id === profileId)!;
  return platform.context.tokens.issue({ accountId: profile.accountId, profileId }).accessToken;
};

const connect = (token: string, query?: string) => connectClient(base, token, query);
const rawPeer = (query?: string) => peerAt(base, query);

describe('room broker', () => {
  it('delivers to every subscriber with subscription and a message-id that starts with its session', async () => {
    const alice = await connect(tokenOf(101));
    const bob = await connect(tokenOf(201));
    const toAlice = nextMessage(alice, '/topic/room.17');
    const toBob = nextMessage(bob, '/topic/room.17');
    // publish reaches only subscriptions the broker already holds and keeps nothing for later
    // ones, so both SUBSCRIBE frames must arrive first.
    await settle();
    platform.context.broker.publish('/topic/room.17', { hello: 'world' });
    const [a, b] = await Promise.all([toAlice, toBob]);
    expect(JSON.parse(a.body)).toEqual({ hello: 'world' });
    expect(b.headers.subscription).toBeTruthy();
    // Connections come in the order they were accepted, so alice is first. The number after the id
    // counts messages across the whole broker: one publish to both can give c-1-1 and c-2-2.
    const [aliceId, bobId] = platform.context.broker.connections.map((connection) => connection.id);
    expect(a.headers['message-id']).toMatch(new RegExp(`^${aliceId}-\\d+$`));
    expect(b.headers['message-id']).toMatch(new RegExp(`^${bobId}-\\d+$`));
    await Promise.all([alice.deactivate(), bob.deactivate()]);
  });

  it('refuses a client SEND to a destination no room logic takes, so none passes for the server', async () => {
    const bob = await connect(tokenOf(201));
    const bobGot = jest.fn();
    bob.subscribe('/topic/room.17', bobGot);
    const peer = await rawPeer();
    peer.connectWith({ Authorization: tokenOf(101) });
    // Waiting for CONNECTED shows that the token was accepted, so the later ERROR can only be
    // about the SEND.
    expect(await peer.next('CONNECTED')).toBeDefined();
    peer.send({ command: 'SEND', headers: { destination: '/topic/room.17' }, body: '{"forged":true}' });
    await peer.closed;
    expect(peer.frames.at(-1)?.headers.message).toMatch(/takes no messages from clients/);
    // Gives a message that slipped through time to reach bob; checked at once, the next line could
    // pass too early.
    await settle();
    expect(bobGot).not.toHaveBeenCalled();
    await bob.deactivate();
  });

  it('negotiates heart-beats and sends a RECEIPT on request', async () => {
    const client = await connect(tokenOf(101));
    const receipt = new Promise<string>((resolve) =>
      client.watchForReceipt('r-1', (frame) => resolve(frame.headers['receipt-id'])),
    );
    // A user destination is accepted even when nobody subscribes to it, and the receipt is written
    // only after the SEND was handled without a refusal.
    client.publish({ destination: '/user/queue/ping', body: 'x', headers: { receipt: 'r-1' } });
    expect(await receipt).toBe('r-1');
    // connect was given no query here, so room_id comes from the default of the peer helper.
    expect(platform.context.broker.connections[0].query.get('room_id')).toBe('17');
    await client.deactivate();
  });

  it('lets room logic answer one connection only', async () => {
    // The prefix /app/ matches /app/echo. sendTo names its recipient, which is why publish accepts
    // a /user/ destination here instead of throwing.
    platform.context.broker.onSend('/app/', (connection, frame) =>
      platform.context.broker.sendTo(connection, '/user/queue/reply', { echo: frame.body }),
    );
    const alice = await connect(tokenOf(101));
    const bob = await connect(tokenOf(201));
    const reply = nextMessage(alice, '/user/queue/reply');
    const bobGot = jest.fn();
    // Bob subscribes to the very same destination, so only the filter on the connection id keeps
    // the reply from him.
    bob.subscribe('/user/queue/reply', bobGot);
    await settle();
    alice.publish({ destination: '/app/echo', body: 'hi' });
    expect(JSON.parse((await reply).body)).toEqual({ echo: 'hi' });
    expect(bobGot).not.toHaveBeenCalled();
    await Promise.all([alice.deactivate(), bob.deactivate()]);
  });

  it('answers a bad frame with ERROR and closes', async () => {
    const peer = await rawPeer('');
    // The frame parses, but a connection's first command must be CONNECT or STOMP. That check runs
    // before the one for the absent id, so the message is "Expected CONNECT, got SUBSCRIBE".
    peer.socket.send('SUBSCRIBE\ndestination:/topic/x\n\n\0');
    await peer.closed;
    expect(peer.frames[0].command).toBe('ERROR');
    expect(peer.frames[0].headers.message).toMatch(/CONNECT/);
  });
});

describe('who may connect', () => {
  it.each([
    ['no token', () => ({})],
    ['a token the platform never issued', () => ({ Authorization: 'made-up' })],
    [
      'an expired token',
      () => {
        const token = tokenOf(101);
        platform.context.tokens.expireAllAccess();
        return { Authorization: token };
      },
    ],
    [
      'a token without a profile',
      () => ({ Authorization: platform.context.tokens.issue({ accountId: 3 }).accessToken }),
    ],
    [
      'a token of a deleted profile',
      () => {
        // The token has to be issued while the profile still exists, because tokenOf looks it up.
        const token = tokenOf(202);
        platform.context.state.profiles = platform.context.state.profiles.filter(
          (profile) => profile.id !== 202,
        );
        return { Authorization: token };
      },
    ],
  ])('refuses a CONNECT with %s: ERROR, then the socket closes', async (_case, headers) => {
    const peer = await rawPeer();
    peer.connectWith(headers());
    expect(await peer.closed).toBeGreaterThan(0);
    // The full list is compared, so a CONNECTED sent before the ERROR would fail the test too.
    expect(peer.frames.map((frame) => frame.command)).toEqual(['ERROR']);
    expect(platform.context.broker.connections.map((connection) => connection.id)).toEqual([]);
  });

  it('names the user of each connection for the room logic, which may refuse it', async () => {
    const seen: unknown[] = [];
    // Connect checks run after the token gave its session but before the peer counts as connected.
    // A returned text refuses the connection; undefined lets it through.
    platform.context.broker.onConnect((connection) => {
      seen.push([connection.session, connection.connectHeaders['x-room']]);
      if (connection.connectHeaders['x-room'] === 'closed') return 'Room closed';
    });
    const peer = await rawPeer();
    peer.connectWith({ Authorization: tokenOf(101), 'x-room': 'closed' });
    expect((await peer.next('ERROR'))?.headers.message).toBe('Room closed');
    const client = await connect(tokenOf(201));
    expect(seen).toEqual([
      [{ accountId: 1, profileId: 101 }, 'closed'],
      [{ accountId: 2, profileId: 201 }, undefined],
    ]);
    await client.deactivate();
  });

  it('drops the connections of a profile when it is deleted', async () => {
    const token = tokenOf(202);
    const client = await connect(token);
    // Set before the DELETE, since the socket may close before the response is back.
    const closed = new Promise((resolve) => (client.onWebSocketClose = resolve));
    const deleted = await platform.app.inject({
      method: 'DELETE',
      url: '/zorv2-core/users/profile/202',
      headers: { authorization: token },
    });
    expect(deleted.statusCode).toBe(200);
    await closed;
    expect(platform.context.broker.connections.map((connection) => connection.id)).toEqual([]);
    await client.deactivate();
  });
});

describe('user destinations', () => {
  it('carry a SEND only to the connections of the sender’s own user', async () => {
    const alice = await connect(tokenOf(101));
    const aliceElsewhere = await connect(tokenOf(101));
    const bob = await connect(tokenOf(201));
    const bobGot = jest.fn();
    bob.subscribe('/user/queue/notes', bobGot);
    // Only alice's second connection subscribes, so the message must cross from one connection to
    // another of the same account and profile.
    const toAliceElsewhere = nextMessage(aliceElsewhere, '/user/queue/notes');
    await settle();
    alice.publish({ destination: '/user/queue/notes', body: '{"from":"alice"}' });
    expect(JSON.parse((await toAliceElsewhere).body)).toEqual({ from: 'alice' });
    await settle();
    expect(bobGot).not.toHaveBeenCalled();
    await Promise.all([alice.deactivate(), aliceElsewhere.deactivate(), bob.deactivate()]);
  });

  it('are reached from the room logic by naming the user', async () => {
    const alice = await connect(tokenOf(101));
    const bob = await connect(tokenOf(201));
    const bobGot = jest.fn();
    bob.subscribe('/user/topic/acknowledgement', bobGot);
    const toAlice = nextMessage(alice, '/user/topic/acknowledgement');
    await settle();
    const { broker } = platform.context;
    // Without a recipient filter publish throws before it writes anything, so this call can't use
    // up the message alice waits for.
    expect(() => broker.publish('/user/topic/acknowledgement', {})).toThrow(/user destination/);
    // The result counts deliveries: alice's one subscription matches, while bob's is skipped
    // because his account and profile differ.
    expect(
      broker.sendToUser({ accountId: 1, profileId: 101 }, '/user/topic/acknowledgement', { messageId: 'a' }),
    ).toBe(1);
    expect(JSON.parse((await toAlice).body)).toEqual({ messageId: 'a' });
    expect(bobGot).not.toHaveBeenCalled();
    await Promise.all([alice.deactivate(), bob.deactivate()]);
  });
});

describe('limits', () => {
  it('closes a connection that sends no CONNECT in time', async () => {
    // start overwrites platform, so the one from beforeEach must be closed here or nothing would
    // close it.
    await platform.app.close();
    await start({ brokerLimits: { connectTimeoutMs: 100 } });
    const peer = await rawPeer();
    await peer.closed;
    expect(peer.frames[0].headers.message).toMatch(/No CONNECT within/);
  });

  // The first two fit the pattern of two whole numbers but exceed the 60000 ms limit, the second
  // by just one. The other three fail the pattern: one number, a minus sign, words.
  it.each([['0,99999999'], ['60001,0'], ['1000'], ['-1,1000'], ['fast,slow']])(
    'refuses the heart-beat %s',
    async (heartbeat) => {
      const peer = await rawPeer();
      peer.connectWith({ Authorization: tokenOf(101), 'heart-beat': heartbeat });
      await peer.closed;
      expect(peer.frames.map((frame) => frame.command)).toEqual(['ERROR']);
      expect(peer.frames[0].headers.message).toMatch(/heart-beat/);
    },
  );

  it('takes subscriptions up to the limit and refuses the next', async () => {
    const peer = await rawPeer();
    peer.connectWith({ Authorization: tokenOf(101) });
    expect(await peer.next('CONNECTED')).toBeDefined();
    // The ids s-0 to s-63 fill all 64 places.
    for (let id = 0; id < 64; id += 1)
      peer.send({ command: 'SUBSCRIBE', headers: { id: `s-${id}`, destination: `/topic/t${id}` }, body: '' });
    // Subscribing an id again replaces its subscription and counts once.
    peer.send({
      command: 'SUBSCRIBE',
      headers: { id: 's-0', destination: '/topic/again', receipt: 'r' },
      body: '',
    });
    // Frames of one connection are handled in order, so this receipt also shows that the 64
    // subscriptions before it were accepted.
    expect(await peer.next('RECEIPT')).toBeDefined();
    peer.send({ command: 'SUBSCRIBE', headers: { id: 's-64', destination: '/topic/t64' }, body: '' });
    await peer.closed;
    expect(peer.frames.at(-1)?.headers.message).toMatch(/At most 64 subscriptions/);
  });

  it('refuses a 100 MB unterminated frame early, while REST and other rooms carry on', async () => {
    const bystander = await connect(tokenOf(201));
    const toBystander = nextMessage(bystander, '/topic/still-here');
    const peer = await rawPeer();
    peer.connectWith({ Authorization: tokenOf(101) });
    expect(await peer.next('CONNECTED')).toBeDefined();

    // The chunk holds no NUL byte, so the frame it is sent into never ends.
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    peer.socket.send('SEND\ndestination:/topic/flood\n\n');
    while (sent < 100 * 1024 * 1024 && peer.socket.readyState === WebSocket.OPEN) {
      // Waiting for each send paces the flood and lets the server, which runs in the same process,
      // read and refuse meanwhile. Errors are ignored, as the loop condition notices a closed
      // socket.
      await new Promise<void>((resolve) => peer.socket.send(chunk, () => resolve()));
      sent += chunk.length;
      // Once per 16 chunks of 64 KiB, so after every 1 MiB, REST must still answer.
      if (sent % (16 * chunk.length) === 0) {
        const config = await fetch(`${origin}/zorv2-core/appConfig`);
        expect(config.status).toBe(200);
      }
    }
    await peer.closed;
    expect(peer.frames.at(-1)).toEqual(
      expect.objectContaining({
        command: 'ERROR',
        headers: expect.objectContaining({ message: expect.stringMatching(/unparsed data|too large/) }),
      }),
    );
    // Refused after about the frame limit, not after all of it.
    expect(sent).toBeLessThan(4 * DEFAULT_FRAME_LIMITS.maxBodyBytes);

    expect((await fetch(`${origin}/zorv2-core/appConfig`)).status).toBe(200);
    // Uses the same profile as the refused peer: a refusal ends one connection and doesn't shut
    // out its user.
    const other = await connect(tokenOf(101));
    platform.context.broker.publish('/topic/still-here', '{}');
    expect((await toBystander).body).toBe('{}');
    await Promise.all([bystander.deactivate(), other.deactivate()]);
  });
});
