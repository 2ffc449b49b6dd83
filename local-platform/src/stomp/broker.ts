import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { type Frame, FrameError, FrameParser, serializeFrame } from './frames';

/** What the broker can send per side, in ms; the client's wishes are met where they ask for less. */
const SERVER_HEARTBEAT = { send: 1000, receive: 1000 };
// A peer is given this many of its intervals of silence before it counts as gone.
const SILENCE_TOLERANCE = 3;

export type Connection = {
  id: string;
  /** Query parameters of the WebSocket address (room_id, routing-key …). */
  query: URLSearchParams;
  /** Headers of the CONNECT frame. */
  connectHeaders: Record<string, string>;
  subscriptions: Map<string, string>;
  /** Free slot for the room logic that owns this connection. */
  data: Record<string, unknown>;
};

type SendHandler = (connection: Connection, frame: Frame) => void;
/** Returns an error text to refuse the connection. */
type ConnectHandler = (connection: Connection) => string | void;

type Peer = Connection & {
  socket: WebSocket;
  parser: FrameParser;
  connected: boolean;
  lastHeard: number;
  timers: NodeJS.Timeout[];
};

/** A small STOMP 1.2 broker over WebSocket, enough for the room protocol and its tests. */
export class RoomBroker {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly peers = new Set<Peer>();
  private readonly sendHandlers: { prefix: string; handler: SendHandler }[] = [];
  private connectHandlers: ConnectHandler[] = [];
  private disconnectHandlers: ((connection: Connection) => void)[] = [];
  private nextConnection = 0;
  private nextMessage = 0;

  attach(server: Server, path: string): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://broker');
      if (url.pathname !== path) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, url.searchParams));
    });
  }

  onConnect(handler: ConnectHandler): void {
    this.connectHandlers.push(handler);
  }

  onDisconnect(handler: (connection: Connection) => void): void {
    this.disconnectHandlers.push(handler);
  }

  /** Handles SEND frames whose destination starts with `prefix`; unhandled ones go to their subscribers. */
  onSend(prefix: string, handler: SendHandler): void {
    this.sendHandlers.push({ prefix, handler });
  }

  get connections(): Connection[] {
    return [...this.peers].filter((peer) => peer.connected);
  }

  /** Delivers to every subscription of `destination`, optionally only on some connections. */
  publish(
    destination: string,
    body: string | object,
    headers: Record<string, string> = {},
    only?: (connection: Connection) => boolean,
  ): number {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let delivered = 0;
    for (const peer of this.peers) {
      if (!peer.connected || (only && !only(peer))) continue;
      for (const [subscription, subscribed] of peer.subscriptions) {
        if (subscribed !== destination) continue;
        this.write(peer, {
          command: 'MESSAGE',
          headers: {
            ...headers,
            destination,
            subscription,
            'message-id': `m-${++this.nextMessage}`,
            'content-type': headers['content-type'] ?? 'application/json',
          },
          body: text,
        });
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Sends to one connection only, as a user destination does. */
  sendTo(
    connection: Connection,
    destination: string,
    body: string | object,
    headers: Record<string, string> = {},
  ) {
    return this.publish(destination, body, headers, (peer) => peer.id === connection.id);
  }

  /** Closes a connection from the server side, as a broker does when it drops a client. */
  drop(connection: Connection): void {
    const peer = [...this.peers].find((candidate) => candidate.id === connection.id);
    peer?.socket.close();
  }

  close(): void {
    for (const peer of [...this.peers]) {
      this.forget(peer);
      peer.socket.terminate();
    }
    this.wss.close();
  }

  private accept(socket: WebSocket, query: URLSearchParams): void {
    const peer: Peer = {
      id: `c-${++this.nextConnection}`,
      query,
      connectHeaders: {},
      subscriptions: new Map(),
      data: {},
      socket,
      parser: new FrameParser(),
      connected: false,
      lastHeard: Date.now(),
      timers: [],
    };
    this.peers.add(peer);
    socket.on('message', (data) => this.receive(peer, data.toString()));
    socket.on('close', () => this.forget(peer));
    socket.on('error', () => this.forget(peer));
  }

  private receive(peer: Peer, chunk: string): void {
    peer.lastHeard = Date.now();
    let frames: Frame[];
    try {
      ({ frames } = peer.parser.push(chunk));
    } catch (error) {
      this.fail(peer, error instanceof FrameError ? error.message : 'Malformed frame');
      return;
    }
    for (const frame of frames) {
      if (peer.socket.readyState !== WebSocket.OPEN) return;
      this.handle(peer, frame);
    }
  }

  private handle(peer: Peer, frame: Frame): void {
    const { command, headers } = frame;
    if (!peer.connected && command !== 'CONNECT' && command !== 'STOMP') {
      this.fail(peer, `Expected CONNECT, got ${command}`);
      return;
    }
    switch (command) {
      case 'CONNECT':
      case 'STOMP':
        this.connect(peer, headers);
        return;
      case 'SUBSCRIBE':
        if (!headers.id || !headers.destination) return this.fail(peer, 'SUBSCRIBE needs id and destination');
        peer.subscriptions.set(headers.id, headers.destination);
        break;
      case 'UNSUBSCRIBE':
        if (!headers.id) return this.fail(peer, 'UNSUBSCRIBE needs id');
        peer.subscriptions.delete(headers.id);
        break;
      case 'SEND': {
        if (!headers.destination) return this.fail(peer, 'SEND needs a destination');
        const route = this.sendHandlers.find(({ prefix }) => headers.destination.startsWith(prefix));
        if (route) route.handler(peer, frame);
        else this.publish(headers.destination, frame.body, pickContentType(headers));
        break;
      }
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      case 'DISCONNECT':
        this.receipt(peer, headers);
        peer.socket.close();
        return;
      default:
        this.fail(peer, `Unknown command ${command}`);
        return;
    }
    this.receipt(peer, headers);
  }

  private connect(peer: Peer, headers: Record<string, string>): void {
    if (peer.connected) return this.fail(peer, 'Already connected');
    const versions = (headers['accept-version'] ?? '1.0').split(',');
    if (!versions.includes('1.2')) return this.fail(peer, 'Only STOMP 1.2 is supported');
    peer.connectHeaders = headers;
    for (const handler of this.connectHandlers) {
      const refusal = handler(peer);
      if (refusal) return this.fail(peer, refusal);
    }
    const [clientSend, clientReceive] = (headers['heart-beat'] ?? '0,0').split(',').map(Number);
    // Each side beats at the slower of what one can send and the other wants.
    const outgoing = clientReceive > 0 ? Math.max(SERVER_HEARTBEAT.send, clientReceive) : 0;
    const incoming = clientSend > 0 ? Math.max(SERVER_HEARTBEAT.receive, clientSend) : 0;
    peer.connected = true;
    this.write(peer, {
      command: 'CONNECTED',
      headers: {
        version: '1.2',
        'heart-beat': `${SERVER_HEARTBEAT.send},${SERVER_HEARTBEAT.receive}`,
        server: 'local-platform/1',
        session: peer.id,
      },
      body: '',
    });
    if (outgoing) peer.timers.push(setInterval(() => this.beat(peer), outgoing));
    if (incoming) {
      peer.timers.push(
        setInterval(() => {
          if (Date.now() - peer.lastHeard > incoming * SILENCE_TOLERANCE) peer.socket.terminate();
        }, incoming),
      );
    }
  }

  private beat(peer: Peer): void {
    if (peer.socket.readyState === WebSocket.OPEN) peer.socket.send('\n');
  }

  private receipt(peer: Peer, headers: Record<string, string>): void {
    if (headers.receipt)
      this.write(peer, { command: 'RECEIPT', headers: { 'receipt-id': headers.receipt }, body: '' });
  }

  private fail(peer: Peer, message: string): void {
    this.write(peer, { command: 'ERROR', headers: { message, 'content-type': 'text/plain' }, body: message });
    peer.socket.close();
  }

  private write(peer: Peer, frame: Frame): void {
    if (peer.socket.readyState === WebSocket.OPEN) peer.socket.send(serializeFrame(frame));
  }

  private forget(peer: Peer): void {
    if (!this.peers.delete(peer)) return;
    for (const timer of peer.timers) clearInterval(timer);
    if (peer.connected) for (const handler of this.disconnectHandlers) handler(peer);
  }
}

function pickContentType(headers: Record<string, string>): Record<string, string> {
  return headers['content-type'] ? { 'content-type': headers['content-type'] } : {};
}
