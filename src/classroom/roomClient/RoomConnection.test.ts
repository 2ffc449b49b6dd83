import { createServer, type Server } from 'node:net';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { refreshTokens } from '@/core/http/auth';
import { store } from '@/core/store/store';
import { memoryMonitoringState } from '@/platform/monitoring/memory';

import { MuteEvent } from '../room/events/roomEvents';
import { panelResponseValidator } from '../room/schemas';
import { makePanel } from '../room/testing/roomRecords';
import { eventually, ROOM_ID, roomWorld, STUDENT } from '../testing/roomWorld';
import { MessageAcknowledgementSchema } from './acknowledgement';
import { MAX_ROOM_FRAME_BYTES } from './frameLimit';
import { type OnRoomConnected, RoomConnection } from './RoomConnection';
import { RoomState } from './RoomState';
import { Topics } from './topics';

const world = roomWorld();
const PANEL = Topics.getReceivePanel(ROOM_ID);
const open: RoomConnection[] = [];

/** A room client of the signed-in student that subscribes the acknowledgements on each connection. */
function start(onConnect: OnRoomConnected = () => undefined) {
  const states: RoomState[] = [];
  const connects = jest.fn<void, Parameters<OnRoomConnected>>(
    (subscribe, sendEvent, handleAcknowledgement) => {
      subscribe(Topics.receiveAcknowledgement, (message) => {
        const parsed = MessageAcknowledgementSchema.safeParse(message);
        if (parsed.success) handleAcknowledgement(parsed.data);
      });
      onConnect(subscribe, sendEvent, handleAcknowledgement);
    },
  );
  const connection = new RoomConnection({
    roomId: ROOM_ID,
    senderId: STUDENT.profileId,
    getAccessToken: world.accessToken,
    refreshAccessToken: () => refreshTokens(store.getState()),
    onConnect: connects,
    onStateChange: (state) => states.push(state),
    webSocketFactory: world.webSocketFactory,
  });
  open.push(connection);
  connection.activate();
  return { connection, states, connects };
}

const connected = async (connection: RoomConnection) =>
  eventually(() => expect(connection.state).toBe(RoomState.CONNECTED));

afterEach(async () => {
  for (const connection of open.splice(0)) connection.deactivate();
  await eventually(() => expect(world.platform.context.broker.connections).toHaveLength(0));
});

describe('connecting', () => {
  it('connects to the server the lookup names, with the stored token, and hands over its operations', async () => {
    const { connection, connects } = start();
    await connected(connection);
    expect(connects).toHaveBeenCalledTimes(1);

    const [connect] = await world.frames();
    expect(connect.command).toBe('CONNECT');
    expect(connect.headers['heart-beat']).toBe('1000,1500');
    const [{ profileId }] = await world.control('get', `/rooms/${ROOM_ID}/connections`);
    expect(profileId).toBe(STUDENT.profileId);
    expect(world.lookups()).toEqual([world.accessToken()]);
  });

  it('publishes every event with its own sender id', async () => {
    const { connection } = start();
    await connected(connection);
    expect(connection.sendEvent(new MuteEvent(false, 7, 9))).toBe(true);
    await eventually(async () => {
      const send = (await world.frames()).find((frame) => frame.command === 'SEND');
      expect(send?.headers.destination).toBe(`/zorv2app/topic/rooms/${ROOM_ID}/event`);
      expect(JSON.parse(send!.body)).toEqual({
        messageType: 'unmute',
        senderId: STUDENT.profileId,
        content: { participantId: 9 },
      });
    });
  });

  it('comes back after a dropped connection through a new lookup, subscribing again', async () => {
    const received: unknown[] = [];
    const { connection, connects, states } = start((subscribe) => subscribe(PANEL, (m) => received.push(m)));
    await connected(connection);
    await world.publish(PANEL, { messageType: 'panel-patch', sequenceId: '1', value: [] });
    await eventually(() => expect(received).toHaveLength(1));
    const [first] = await world.control('get', `/rooms/${ROOM_ID}/connections`);
    expect(connection.isSessionSurviving(first.id)).toBe(true);

    await world.control('post', `/rooms/${ROOM_ID}/drop`);
    await eventually(() => expect(connects).toHaveBeenCalledTimes(2));
    expect(states).toEqual([RoomState.CONNECTED, RoomState.DISCONNECTED, RoomState.CONNECTED]);
    expect(world.lookups()).toHaveLength(2);

    // The session is the one of the first message of the new connection.
    await world.publish(PANEL, { messageType: 'panel-patch', sequenceId: '2', value: [] });
    await eventually(() => expect(received).toHaveLength(2));
    const [second] = await world.control('get', `/rooms/${ROOM_ID}/connections`);
    expect(connection.isSessionSurviving(second.id)).toBe(true);
    expect(connection.isSessionSurviving(first.id)).toBe(false);
  });

  it('after a refused expired token connects with the one the next lookup refreshed', async () => {
    const before = world.accessToken();
    let refusedOnce = false;
    // The token runs out between the lookup and the CONNECT.
    world.platform.context.broker.onFrame((_connection, frame) => {
      if (frame.command !== 'CONNECT' || refusedOnce) return;
      refusedOnce = true;
      world.platform.context.tokens.expireAllAccess();
    });
    const { connection, states } = start();
    await connected(connection);

    expect(states).toEqual([RoomState.CONNECTED]);
    expect(world.platform.context.tokens.refreshCount).toBe(1);
    const connects = (await world.frames()).filter((frame) => frame.command === 'CONNECT');
    expect(connects).toHaveLength(2);
    expect(world.accessToken()).not.toBe(before);
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Room broker refused: Token expired',
    ]);
    expect(JSON.stringify(memoryMonitoringState)).not.toContain(before);
  });
});

describe('a broker that refuses the token REST still takes', () => {
  const refuseInRooms = (future = false) => world.control('post', '/tokens/refuse-in-rooms', { future });
  const connectFrames = async () => (await world.frames()).filter((frame) => frame.command === 'CONNECT');

  it('renews the token once and connects with the new one', async () => {
    const before = world.accessToken();
    await refuseInRooms();
    const { connection, states } = start();
    await connected(connection);

    expect(world.platform.context.tokens.refreshCount).toBe(1);
    expect(await connectFrames()).toHaveLength(2);
    expect(world.accessToken()).not.toBe(before);
    expect(states).toEqual([RoomState.CONNECTED]);
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Room broker refused: Token expired',
    ]);
  });

  it('ends in ERROR when the renewed token is refused too, without trying again', async () => {
    await refuseInRooms(true);
    const { connection, states } = start();
    await eventually(() => expect(connection.state).toBe(RoomState.ERROR));
    expect(states).toEqual([RoomState.ERROR]);
    expect(world.platform.context.tokens.refreshCount).toBe(1);
    // Nothing follows the final refusal.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await connectFrames()).toHaveLength(2);
    expect(world.lookups()).toHaveLength(2);
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Room broker refused: Token expired',
      'Room broker refused again after renewing: Token expired',
    ]);
  });

  it('renews again after a connection that worked', async () => {
    await refuseInRooms();
    const { connection, connects } = start();
    await connected(connection);
    await refuseInRooms();
    await world.control('post', `/rooms/${ROOM_ID}/drop`);
    await eventually(() => expect(connects).toHaveBeenCalledTimes(2));
    expect(world.platform.context.tokens.refreshCount).toBe(2);
    expect(connection.state).toBe(RoomState.CONNECTED);
  });
});

describe('the server-id lookup', () => {
  it('ends in ERROR at once when the room is not found, without trying to connect', async () => {
    await world.control('post', '/rooms/lookup', { answer: 404 });
    const { connection, states } = start();
    await eventually(() => expect(connection.state).toBe(RoomState.ERROR));
    expect(states).toEqual([RoomState.ERROR]);
    expect(world.lookups()).toHaveLength(1);
    expect(await world.frames()).toEqual([]);
    expect(memoryMonitoringState.errors[0].context).toMatchObject({
      source: 'room_client',
      message: 'Failed to get server ID',
      roomId: ROOM_ID,
    });
  });

  it('tries again from ERROR when told, and connects once the room is found', async () => {
    await world.control('post', '/rooms/lookup', { answer: 404, times: 2 });
    const { connection, states, connects } = start();
    await eventually(() => expect(connection.state).toBe(RoomState.ERROR));
    connection.retry();
    await eventually(() => expect(world.lookups()).toHaveLength(2));
    await eventually(() => expect(connection.state).toBe(RoomState.ERROR));
    connection.retry();
    await connected(connection);
    // Only the final error is left this way: a connected room stays as it is.
    connection.retry();
    expect(states).toEqual([
      RoomState.ERROR,
      RoomState.DISCONNECTED,
      RoomState.ERROR,
      RoomState.DISCONNECTED,
      RoomState.CONNECTED,
    ]);
    expect(world.lookups()).toHaveLength(3);
    expect(connects).toHaveBeenCalledTimes(1);
  });

  it.each(['srv-1', 'node-3.eu'])('connects to a server whose routing key is the name %s', async (key) => {
    await world.control('post', `/rooms/${ROOM_ID}/server`, { serverId: key });
    const { connection } = start();
    await connected(connection);
    expect(await world.control('get', `/rooms/${ROOM_ID}/connections`)).toHaveLength(1);
  });

  it('ends in ERROR when the routing key could change the address', async () => {
    await world.control('post', `/rooms/${ROOM_ID}/server`, { serverId: 'srv-1\r\nHost: x' });
    const { connection } = start();
    await eventually(() => expect(connection.state).toBe(RoomState.ERROR));
    expect(await world.frames()).toEqual([]);
  });

  it('retries server errors, backing off, and then connects', async () => {
    await world.control('post', '/rooms/lookup', { answer: 503, times: 2 });
    const { connection, states } = start();
    await connected(connection);
    expect(world.lookups()).toHaveLength(3);
    expect(states).toEqual([RoomState.CONNECTED]);
  });

  describe('without network', () => {
    let server: Server;
    let attempts = 0;
    let platformBase = '';
    beforeAll(async () => {
      // Takes each connection and drops it at once, as a dead network does.
      server = createServer((socket) => {
        attempts += 1;
        socket.destroy();
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));
    beforeEach(() => {
      platformBase = EnvironmentConfig.baseUrl;
    });
    afterEach(() => {
      EnvironmentConfig.baseUrl = platformBase;
    });

    it('keeps trying and never reaches ERROR', async () => {
      const address = server.address() as { port: number };
      EnvironmentConfig.baseUrl = `http://127.0.0.1:${address.port}/zorv2-core`;
      const { connection, states } = start();
      await eventually(() => expect(attempts).toBeGreaterThanOrEqual(2));
      expect(connection.state).toBe(RoomState.DISCONNECTED);
      expect(states).toEqual([]);
      expect(memoryMonitoringState.errors).toEqual([]);
    });
  });
});

describe('acknowledged events', () => {
  it.each([
    ['completes on the usual acknowledgement', { answer: 'ok' }, undefined],
    ['fails with null when the acknowledgement carries null', { answer: 'error', error: null }, null],
    [
      'fails with the error it carries',
      { answer: 'error', error: { code: 'POLL_CLOSED' } },
      { code: 'POLL_CLOSED' },
    ],
  ])('%s', async (_case, choice, failure) => {
    await world.control('post', '/rooms/acknowledgement', choice);
    const { connection } = start();
    await connected(connection);
    const outcome = connection.sendAcknowledgedEvent(new MuteEvent(true, 1)).then(
      () => 'completed',
      (reason: unknown) => ({ failed: reason }),
    );
    expect(await outcome).toEqual(failure === undefined ? 'completed' : { failed: failure });
  });

  it('times out when none comes', async () => {
    await world.control('post', '/rooms/acknowledgement', { answer: 'none' });
    const { connection } = start();
    await connected(connection);
    await expect(connection.sendAcknowledgedEvent(new MuteEvent(true, 1))).rejects.toThrow(
      'The request timed out',
    );
  });
});

describe('subscriptions', () => {
  it('leave out a frame over the size limit unread, report it once, and go on with the next', async () => {
    const received: unknown[] = [];
    const { connection } = start((subscribe) => subscribe(PANEL, (m) => received.push(m)));
    await connected(connection);
    const { broker } = world.platform.context;
    const huge = JSON.stringify({
      messageType: 'panel-patch',
      sequenceId: '1',
      value: 'x'.repeat(MAX_ROOM_FRAME_BYTES),
    });
    broker.publish(PANEL, huge);
    broker.publish(PANEL, huge);
    const next = { messageType: 'panel-patch', sequenceId: '2', value: [] };
    await world.publish(PANEL, next);
    await eventually(() => expect(received).toEqual([next]));
    expect(connection.state).toBe(RoomState.CONNECTED);
    expect(memoryMonitoringState.errors.map((error) => [error.message, error.context])).toEqual([
      [
        'Room frame over the size limit',
        expect.objectContaining({ source: 'room_client', limit: MAX_ROOM_FRAME_BYTES }),
      ],
    ]);
  });

  it('hand on every record as it came, report once one that does not fit, and drop what is no record', async () => {
    const received: unknown[] = [];
    const { connection } = start((subscribe) =>
      subscribe(PANEL, (m) => received.push(m), panelResponseValidator),
    );
    await connected(connection);
    const good = { messageType: 'panel-full', sequenceId: '1', value: makePanel() };
    const odd = { messageType: 'panel-full', sequenceId: '2', value: { speakers: {} } };
    await world.publish(PANEL, odd);
    await world.publish(PANEL, 'not json');
    await world.publish(PANEL, 7);
    await world.publish(PANEL, odd);
    await world.publish(PANEL, good);
    await eventually(() => expect(received).toEqual([odd, odd, good]));
    expect(memoryMonitoringState.errors.map((error) => [error.message, error.context])).toEqual([
      [
        'Room message does not fit its record',
        expect.objectContaining({ source: 'room_client', destination: PANEL, messageType: 'panel-full' }),
      ],
      ['Room message is no record', expect.objectContaining({ source: 'room_client', destination: PANEL })],
    ]);
  });
});
