import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { Session } from '../tokens';
import {
  DEFAULT_FRAME_LIMITS,
  type Frame,
  FrameError,
  type FrameLimits,
  FrameParser,
  serializeFrame,
} from './frames';

/** What the broker can send per side, in ms; the client's wishes are met where they ask for less. */
const SERVER_HEARTBEAT = { send: 1000, receive: 1000 };
// A peer is given this many of its intervals of silence before it counts as gone.
const SILENCE_TOLERANCE = 3;
/** Destinations that belong to one user: each connection reaches only its own user's. */
export const USER_PREFIX = '/user/';

export type BrokerLimits = FrameLimits & {
  /** How long a new connection may take to send CONNECT. */
  connectTimeoutMs: number;
  /** The longest heart-beat interval a client may ask for or offer, in ms. */
  maxHeartbeatMs: number;
  maxSubscriptions: number;
  /** Bytes waiting to go out to a client that doesn't read; past them the client is dropped. */
  maxOutgoingBufferBytes: number;
};

export const DEFAULT_BROKER_LIMITS: BrokerLimits = {
  ...DEFAULT_FRAME_LIMITS,
  connectTimeoutMs: 10_000,
  maxHeartbeatMs: 60_000,
  maxSubscriptions: 64,
  maxOutgoingBufferBytes: 16 * 1024 * 1024,
};

/** The session a CONNECT frame's token gives, or the reason it is refused. */
export type Authenticate = (
  connectHeaders: Record<string, string>,
) => { ok: true; session: Session } | { ok: false; reason: string };

export type Connection = {
  id: string;
  /** Query parameters of the WebSocket address (room_id, routing-key …). */
  query: URLSearchParams;
  /** Headers of the CONNECT frame. */
  connectHeaders: Record<string, string>;
  /** The signed-in user the CONNECT token belongs to. */
  session: Session;
  subscriptions: Map<string, string>;
  /** Free slot for the room logic that owns this connection. */
  data: Record<string, unknown>;
};

type SendHandler = (connection: Connection, frame: Frame) => void;
type FrameHandler = (connection: Connection, frame: Frame) => void;
/** Returns an error text to refuse the connection or the subscription. */
type ConnectCheck = (connection: Connection) => string | void;
type SubscribeCheck = (connection: Connection, destination: string) => string | void;

type Peer = Connection & {
  socket: WebSocket;
  parser: FrameParser;
  connected: boolean;
  /** Set once the broker has given up on the peer: what it sends after is ignored. */
  closing: boolean;
  lastHeard: number;
  timers: NodeJS.Timeout[];
};

const sameUser = (a: Session, b: Session) => a.accountId === b.accountId && a.profileId === b.profileId;

/** A small STOMP 1.2 broker over WebSocket, enough for the room protocol and its tests. */
export class RoomBroker {
  private readonly limits: BrokerLimits;
  private readonly wss: WebSocketServer;
  private readonly peers = new Set<Peer>();
  private readonly sendHandlers: { prefix: string; handler: SendHandler }[] = [];
  private connectChecks: ConnectCheck[] = [];
  private subscribeChecks: SubscribeCheck[] = [];
  private disconnectHandlers: ((connection: Connection) => void)[] = [];
  private frameHandlers: FrameHandler[] = [];
  private nextConnection = 0;
  private nextMessage = 0;

  constructor(
    private readonly authenticate: Authenticate,
    limits: Partial<BrokerLimits> = {},
  ) {
    this.limits = { ...DEFAULT_BROKER_LIMITS, ...limits };
    // A message the parser could never hold is cut off by the socket itself.
    const maxPayload = 2 * (this.limits.maxHeaderBytes + this.limits.maxBodyBytes);
    this.wss = new WebSocketServer({ noServer: true, maxPayload });
  }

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

  /** Checks each CONNECT after its token was accepted; the connection's session names the user. */
  onConnect(check: ConnectCheck): void {
    this.connectChecks.push(check);
  }

  /** Checks each SUBSCRIBE before the subscription is made. */
  onSubscribe(check: SubscribeCheck): void {
    this.subscribeChecks.push(check);
  }

  onDisconnect(handler: (connection: Connection) => void): void {
    this.disconnectHandlers.push(handler);
  }

  /**
   * Handles SEND frames whose destination starts with `prefix`. A client may SEND only where a handler
   * or its own user destinations take it: what it sent anywhere else could pass for the server's own.
   */
  onSend(prefix: string, handler: SendHandler): void {
    this.sendHandlers.push({ prefix, handler });
  }

  /** Sees every frame a client sends, as parsed, before the broker acts on it. */
  onFrame(handler: FrameHandler): void {
    this.frameHandlers.push(handler);
  }

  /** Answers ERROR and closes the connection, as for a frame the broker itself refuses. */
  refuse(connection: Connection, message: string): void {
    const peer = [...this.peers].find((candidate) => candidate.id === connection.id);
    if (peer) this.fail(peer, message);
  }

  /** Connections that are up and not being closed. */
  get connections(): Connection[] {
    return [...this.peers].filter((peer) => peer.connected && !peer.closing);
  }

  /**
   * Delivers to every subscription of `destination`, optionally only on some connections. A user
   * destination needs its recipients named: use `sendTo` or `sendToUser`.
   */
  publish(
    destination: string,
    body: string | object,
    headers: Record<string, string> = {},
    only?: (connection: Connection) => boolean,
  ): number {
    if (destination.startsWith(USER_PREFIX) && !only)
      throw new Error(`${destination} is a user destination: name its user`);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    let delivered = 0;
    for (const peer of this.peers) {
      if (!peer.connected || peer.closing || (only && !only(peer))) continue;
      for (const [subscription, subscribed] of peer.subscriptions) {
        if (subscribed !== destination) continue;
        this.write(peer, {
          command: 'MESSAGE',
          headers: {
            ...headers,
            destination,
            subscription,
            // The id starts with the connection's session, so a client can tell which session it is.
            'message-id': `${peer.id}-${++this.nextMessage}`,
            'content-type': headers['content-type'] ?? 'application/json',
          },
          body: text,
        });
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Sends to one connection only. */
  sendTo(
    connection: Connection,
    destination: string,
    body: string | object,
    headers: Record<string, string> = {},
  ): number {
    return this.publish(destination, body, headers, (peer) => peer.id === connection.id);
  }

  /** Sends to every connection of one user, as a user destination does. */
  sendToUser(
    session: Session,
    destination: string,
    body: string | object,
    headers: Record<string, string> = {},
  ): number {
    return this.publish(destination, body, headers, (peer) => sameUser(peer.session, session));
  }

  /** Closes a connection from the server side, as a broker does when it drops a client. */
  drop(connection: Connection): void {
    const peer = [...this.peers].find((candidate) => candidate.id === connection.id);
    if (!peer) return;
    peer.closing = true;
    peer.socket.close();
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
      session: { accountId: 0 },
      subscriptions: new Map(),
      data: {},
      socket,
      parser: new FrameParser(this.limits),
      connected: false,
      closing: false,
      lastHeard: Date.now(),
      timers: [],
    };
    this.peers.add(peer);
    const waiting = setTimeout(() => {
      if (!peer.connected) this.fail(peer, `No CONNECT within ${this.limits.connectTimeoutMs} ms`);
    }, this.limits.connectTimeoutMs);
    peer.timers.push(waiting);
    socket.on('message', (data) => this.receive(peer, data));
    socket.on('close', () => this.forget(peer));
    socket.on('error', () => this.forget(peer));
  }

  private receive(peer: Peer, data: RawData): void {
    if (peer.closing) return;
    peer.lastHeard = Date.now();
    let frames: Frame[];
    try {
      const chunk = Buffer.isBuffer(data)
        ? data
        : Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.from(data);
      ({ frames } = peer.parser.push(chunk));
    } catch (error) {
      this.fail(peer, error instanceof FrameError ? error.message : 'Malformed frame');
      return;
    }
    for (const frame of frames) {
      if (peer.closing || peer.socket.readyState !== WebSocket.OPEN) return;
      this.handle(peer, frame);
    }
  }

  private handle(peer: Peer, frame: Frame): void {
    for (const handler of this.frameHandlers) handler(peer, frame);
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
      case 'SUBSCRIBE': {
        if (!headers.id || !headers.destination) return this.fail(peer, 'SUBSCRIBE needs id and destination');
        if (!peer.subscriptions.has(headers.id) && peer.subscriptions.size >= this.limits.maxSubscriptions)
          return this.fail(peer, `At most ${this.limits.maxSubscriptions} subscriptions per connection`);
        for (const check of this.subscribeChecks) {
          const refusal = check(peer, headers.destination);
          if (refusal) return this.fail(peer, refusal);
        }
        peer.subscriptions.set(headers.id, headers.destination);
        break;
      }
      case 'UNSUBSCRIBE':
        if (!headers.id) return this.fail(peer, 'UNSUBSCRIBE needs id');
        peer.subscriptions.delete(headers.id);
        break;
      case 'SEND': {
        const { destination } = headers;
        if (!destination) return this.fail(peer, 'SEND needs a destination');
        const route = this.sendHandlers.find(({ prefix }) => destination.startsWith(prefix));
        if (route) route.handler(peer, frame);
        else if (destination.startsWith(USER_PREFIX))
          this.sendToUser(peer.session, destination, frame.body, pickContentType(headers));
        else return this.fail(peer, `${destination} takes no messages from clients`);
        if (peer.closing) return;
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
        peer.closing = true;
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
    const heartbeat = this.heartbeat(headers['heart-beat']);
    if (!heartbeat) {
      return this.fail(
        peer,
        `heart-beat must be two whole numbers of at most ${this.limits.maxHeartbeatMs} ms`,
      );
    }
    const identity = this.authenticate(headers);
    if (!identity.ok) return this.fail(peer, identity.reason);
    peer.connectHeaders = headers;
    peer.session = identity.session;
    for (const check of this.connectChecks) {
      const refusal = check(peer);
      if (refusal) return this.fail(peer, refusal);
    }
    const [clientSend, clientReceive] = heartbeat;
    // Each side beats at the slower of what one can send and the other wants.
    const outgoing = clientReceive > 0 ? Math.max(SERVER_HEARTBEAT.send, clientReceive) : 0;
    const incoming = clientSend > 0 ? Math.max(SERVER_HEARTBEAT.receive, clientSend) : 0;
    peer.connected = true;
    for (const timer of peer.timers) clearTimeout(timer);
    peer.timers = [];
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

  /** The client's [send, receive] heart-beat wishes, or undefined when they are malformed or too long. */
  private heartbeat(header = '0,0'): [number, number] | undefined {
    const match = /^(\d{1,9}),(\d{1,9})$/.exec(header.trim());
    if (!match) return undefined;
    const values: [number, number] = [Number(match[1]), Number(match[2])];
    return values.every((value) => value <= this.limits.maxHeartbeatMs) ? values : undefined;
  }

  private beat(peer: Peer): void {
    if (peer.socket.readyState === WebSocket.OPEN) peer.socket.send('\n');
  }

  private receipt(peer: Peer, headers: Record<string, string>): void {
    if (headers.receipt)
      this.write(peer, { command: 'RECEIPT', headers: { 'receipt-id': headers.receipt }, body: '' });
  }

  /** Sends ERROR and closes this one connection; whatever else it sends is ignored. */
  private fail(peer: Peer, message: string): void {
    if (peer.closing) return;
    this.write(peer, { command: 'ERROR', headers: { message, 'content-type': 'text/plain' }, body: message });
    peer.closing = true;
    peer.socket.close();
  }

  private write(peer: Peer, frame: Frame): void {
    if (peer.socket.readyState !== WebSocket.OPEN) return;
    // A client that stops reading would otherwise pile up every message in memory.
    if (peer.socket.bufferedAmount > this.limits.maxOutgoingBufferBytes) {
      peer.closing = true;
      peer.socket.terminate();
      return;
    }
    peer.socket.send(serializeFrame(frame));
  }

  private forget(peer: Peer): void {
    if (!this.peers.delete(peer)) return;
    for (const timer of peer.timers) clearTimeout(timer);
    if (peer.connected) for (const handler of this.disconnectHandlers) handler(peer);
  }
}

function pickContentType(headers: Record<string, string>): Record<string, string> {
  return headers['content-type'] ? { 'content-type': headers['content-type'] } : {};
}
