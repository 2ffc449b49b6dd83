import { Client, type IMessage } from '@stomp/stompjs';
import { WebSocket } from 'ws';

import { DEFAULT_FRAME_LIMITS, type Frame, FrameParser, serializeFrame } from '../frames';

/** Room 17, on the server that holds it. */
export const ROOM_QUERY = '?room_id=17&routing-key=9017';

/** Lets frames already sent reach the other side before the test goes on. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A STOMP client connected to the broker at `base`, or the broker's refusal. */
export function connectClient(base: string, token: string, query = ROOM_QUERY): Promise<Client> {
  return new Promise((resolve, reject) => {
    const client = new Client({
      webSocketFactory: () => new WebSocket(`${base}${query}`, ['v12.stomp']),
      connectHeaders: { Authorization: token },
      heartbeatIncoming: 1500,
      heartbeatOutgoing: 1000,
      reconnectDelay: 0,
      onConnect: () => resolve(client),
      onStompError: (frame) => reject(new Error(frame.headers.message)),
    });
    client.activate();
  });
}

export const nextMessage = (client: Client, destination: string) =>
  new Promise<IMessage>((resolve) => client.subscribe(destination, resolve));

/** A bare socket that speaks frames by hand and keeps what the broker answers. */
export async function rawPeer(base: string, query = ROOM_QUERY) {
  const socket = new WebSocket(`${base}${query}`, ['v12.stomp']);
  const parser = new FrameParser({ ...DEFAULT_FRAME_LIMITS, maxBodyBytes: 1 << 24 });
  const frames: Frame[] = [];
  socket.on('message', (data: Buffer) => frames.push(...parser.push(data).frames));
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await new Promise((resolve) => socket.once('open', resolve));
  const send = (frame: Frame) => socket.send(serializeFrame(frame));
  const connectWith = (headers: Record<string, string>) =>
    send({ command: 'CONNECT', headers: { 'accept-version': '1.2', host: 'local', ...headers }, body: '' });
  const next = async (command: string) => {
    for (let wait = 0; wait < 100 && !frames.some((frame) => frame.command === command); wait += 1)
      await settle();
    return frames.find((frame) => frame.command === command);
  };
  return { socket, frames, closed, send, connectWith, next };
}
