import { Client, type IMessage } from '@stomp/stompjs';
import { WebSocket } from 'ws';

import { buildPlatform, type LocalPlatform } from '../server';
import { FrameParser, serializeFrame } from './frames';

let platform: LocalPlatform;
let base: string;

beforeEach(async () => {
  platform = await buildPlatform();
  await platform.app.listen({ host: '127.0.0.1', port: 0 });
  const address = platform.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `ws://127.0.0.1:${address.port}/zorv2-ws/ws-roomstomp`;
});
afterEach(() => platform.app.close());

function connect(query = '?room_id=17&routing-key=s1'): Promise<Client> {
  return new Promise((resolve, reject) => {
    const client = new Client({
      webSocketFactory: () => new WebSocket(`${base}${query}`, ['v12.stomp']),
      heartbeatIncoming: 1000,
      heartbeatOutgoing: 1000,
      reconnectDelay: 0,
      onConnect: () => resolve(client),
      onStompError: (frame) => reject(new Error(frame.headers.message)),
    });
    client.activate();
  });
}

const nextMessage = (client: Client, destination: string) =>
  new Promise<IMessage>((resolve) => client.subscribe(destination, resolve));

describe('room broker', () => {
  it('delivers a SEND to every subscriber, the sender included, with subscription and message-id', async () => {
    const alice = await connect();
    const bob = await connect();
    const toAlice = nextMessage(alice, '/topic/room.17');
    const toBob = nextMessage(bob, '/topic/room.17');
    await new Promise((resolve) => setTimeout(resolve, 50));
    alice.publish({ destination: '/topic/room.17', body: JSON.stringify({ hello: 'world' }) });
    const [a, b] = await Promise.all([toAlice, toBob]);
    expect(JSON.parse(a.body)).toEqual({ hello: 'world' });
    expect(b.headers.subscription).toBeTruthy();
    expect(a.headers['message-id']).not.toBe(b.headers['message-id']);
    await Promise.all([alice.deactivate(), bob.deactivate()]);
  });

  it('negotiates heart-beats and sends a RECEIPT on request', async () => {
    const client = await connect();
    const receipt = new Promise<string>((resolve) =>
      client.watchForReceipt('r-1', (frame) => resolve(frame.headers['receipt-id'])),
    );
    client.publish({ destination: '/app/ping', body: 'x', headers: { receipt: 'r-1' } });
    expect(await receipt).toBe('r-1');
    expect(platform.context.broker.connections[0].query.get('room_id')).toBe('17');
    await client.deactivate();
  });

  it('lets room logic answer one connection only', async () => {
    platform.context.broker.onSend('/app/', (connection, frame) =>
      platform.context.broker.sendTo(connection, '/user/queue/reply', { echo: frame.body }),
    );
    const alice = await connect();
    const bob = await connect();
    const reply = nextMessage(alice, '/user/queue/reply');
    const bobGot = jest.fn();
    bob.subscribe('/user/queue/reply', bobGot);
    await new Promise((resolve) => setTimeout(resolve, 50));
    alice.publish({ destination: '/app/echo', body: 'hi' });
    expect(JSON.parse((await reply).body)).toEqual({ echo: 'hi' });
    expect(bobGot).not.toHaveBeenCalled();
    await Promise.all([alice.deactivate(), bob.deactivate()]);
  });

  it('answers a bad frame with ERROR and closes', async () => {
    const socket = new WebSocket(base, ['v12.stomp']);
    await new Promise((resolve) => socket.once('open', resolve));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const received: string[] = [];
    socket.on('message', (data) => received.push(data.toString()));
    socket.send('SUBSCRIBE\ndestination:/topic/x\n\n\0');
    await closed;
    const { frames } = new FrameParser().push(received.join(''));
    expect(frames[0].command).toBe('ERROR');
    expect(frames[0].headers.message).toMatch(/CONNECT/);
  });
});

describe('frames', () => {
  it('round-trips escaped headers and a body with content-length', () => {
    const text = serializeFrame({
      command: 'SEND',
      headers: { destination: '/a:b', note: 'line\nbreak' },
      body: 'مرحبا\0x',
    });
    const { frames } = new FrameParser().push(text);
    expect(frames).toEqual([
      {
        command: 'SEND',
        headers: { destination: '/a:b', note: 'line\nbreak', 'content-length': expect.any(String) },
        body: 'مرحبا\0x',
      },
    ]);
  });

  it('keeps a partial frame for the next chunk and counts heart-beats', () => {
    const parser = new FrameParser();
    expect(parser.push('\n\nSEND\ndestination:/x\n\nhel')).toEqual({ frames: [], heartbeats: 2 });
    expect(parser.push('lo\0').frames[0].body).toBe('hello');
  });
});
