import {
  Client,
  type IFrame,
  type IMessage,
  type IStompSocket,
  type StompSubscription,
} from '@stomp/stompjs';

import { consoleLine, describeFailure } from '@/core/logging/consoleLine';
import { logError } from '@/core/logging/monitoring';

import type { RoomEvent } from '../room/events/RoomEvent';
import { roomEventBody } from '../room/events/RoomEvent';
import type { MessageValidator } from '../room/participant';
import {
  ACKNOWLEDGEMENT_TIMEOUT_MS,
  type MessageAcknowledgement,
  RoomRequestTimeoutError,
} from './acknowledgement';
import { getBrokerUrl } from './brokerUrl';
import { limitInboundFrames, MAX_ROOM_FRAME_BYTES } from './frameLimit';
import { makeMessageIdGenerator } from './messageIds';
import { retryWithBackoff } from './retryFunction';
import { RoomState } from './RoomState';
import { getServerIdV2, SERVER_ID_TIMEOUT_MS } from './serverId';
import { getSessionId } from './sessionId';
import { Topics } from './topics';

export type Subscribe = (
  destination: string,
  handler: (message: unknown) => void,
  validator?: MessageValidator,
) => StompSubscription;
export type SendEvent = (event?: RoomEvent, messageId?: string) => boolean;
export type HandleAcknowledgement = (acknowledgement: MessageAcknowledgement) => void;

/** Called after every successful connection, the first and each reconnection. */
export type OnRoomConnected = (
  subscribe: Subscribe,
  sendEvent: SendEvent,
  handleAcknowledgement: HandleAcknowledgement,
) => void;

export type RoomConnectionOptions = {
  roomId: string;
  senderId: number;
  /** The access token for the next attempt, read after the lookup, which may have refreshed it. */
  getAccessToken: () => string;
  /**
   * Renews the stored tokens after the broker refused the access token; settles once
   * `getAccessToken` gives the renewed one (or the renewal failed).
   */
  refreshAccessToken?: () => Promise<unknown>;
  onConnect: OnRoomConnected;
  onStateChange?: (state: RoomState) => void;
  /** The socket for an address; the platform's WebSocket when absent. */
  webSocketFactory?: (url: string) => IStompSocket;
};

export const ROOM_CLIENT_SETTINGS = {
  reconnectDelay: 2000,
  heartbeatIncoming: 1500,
  heartbeatOutgoing: 1000,
  connectionTimeout: 5000,
  lookupFirstRetryMs: 1000,
} as const;

/**
 * Where the connection stands. Every change goes through `transition`, the one place that also
 * decides what the classroom sees.
 */
type Phase = 'idle' | 'lookingUp' | 'connecting' | 'connected' | 'waiting' | 'failed' | 'closed';
type Happening =
  'activate' | 'attempt' | 'serverFound' | 'connected' | 'lost' | 'gaveUp' | 'retry' | 'deactivate';

const NEXT_PHASE: Record<Happening, (from: Phase) => Phase> = {
  activate: (from) => (from === 'idle' ? 'waiting' : from),
  attempt: () => 'lookingUp',
  serverFound: () => 'connecting',
  connected: () => 'connected',
  lost: () => 'waiting',
  gaveUp: () => 'failed',
  retry: (from) => (from === 'failed' ? 'waiting' : from),
  deactivate: () => 'closed',
};

// No attempt follows by itself from either; only the student's retry leaves "failed".
const isFinal = (phase: Phase) => phase === 'failed' || phase === 'closed';

const roomStateOf = (phase: Phase): RoomState =>
  phase === 'connected' ? RoomState.CONNECTED : phase === 'failed' ? RoomState.ERROR : RoomState.DISCONNECTED;

// What a broker says when it refuses whom a CONNECT names: a missing, expired or unknown token or
// profile. Other refusals (a room moved to another server) heal with the next lookup.
const AUTHENTICATION_REFUSAL =
  /token|auth|expired|credential|unauthori[sz]|forbidden|denied|jwt|profile|login/i;

type Pending = {
  complete: () => void;
  fail: (reason: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * The single connection of a live class to the room service: STOMP over a WebSocket, to the server
 * that a lookup names before every attempt, reconnecting by itself until it is deactivated.
 */
export class RoomConnection {
  private phase: Phase = 'idle';
  private readonly client: Client;
  private readonly lookups = new AbortController();
  private readonly pending = new Map<string, Pending>();
  private readonly nextMessageId: () => string;
  private sessionId: string | undefined;
  /** The token of the CONNECT in flight. */
  private sentToken = '';
  /** Set by a refused token until the next attempt has renewed it. */
  private isRefreshDue = false;
  /** The token was renewed once since the last connection: a second refusal is final. */
  private hasRefreshed = false;
  /** Refusals, oversized frames and odd messages already reported, so that a loop reports each once. */
  private readonly reported = new Set<string>();

  constructor(private readonly options: RoomConnectionOptions) {
    this.nextMessageId = makeMessageIdGenerator(options.senderId);
    const open = (url: string): IStompSocket =>
      options.webSocketFactory
        ? options.webSocketFactory(url)
        : (new WebSocket(url, this.client.stompVersions.protocolVersions()) as unknown as IStompSocket);
    this.client = new Client({
      reconnectDelay: ROOM_CLIENT_SETTINGS.reconnectDelay,
      heartbeatIncoming: ROOM_CLIENT_SETTINGS.heartbeatIncoming,
      heartbeatOutgoing: ROOM_CLIENT_SETTINGS.heartbeatOutgoing,
      connectionTimeout: ROOM_CLIENT_SETTINGS.connectionTimeout,
      discardWebsocketOnCommFailure: true,
      // Frames carry the token and the class's messages: none is logged.
      logRawCommunication: false,
      debug: () => undefined,
      webSocketFactory: () =>
        limitInboundFrames(open(this.client.brokerURL ?? ''), MAX_ROOM_FRAME_BYTES, (bytes) =>
          this.oversized(bytes),
        ),
      beforeConnect: () => this.beforeConnect(),
      onConnect: () => this.connected(),
      onDisconnect: () => this.transition('lost'),
      onWebSocketClose: () => this.transition('lost'),
      onWebSocketError: () => this.transition('lost'),
      onStompError: (frame: IFrame) => this.refused(frame),
    });
  }

  get state(): RoomState {
    return roomStateOf(this.phase);
  }

  activate(): void {
    if (this.phase !== 'idle') return;
    this.transition('activate');
    this.client.activate();
  }

  /** Starts over from the final error, with a new lookup; in any other phase it does nothing. */
  retry(): void {
    if (this.phase !== 'failed') return;
    // A fresh start may renew the token once more.
    this.hasRefreshed = false;
    this.transition('retry');
    this.client.activate();
  }

  /** Drops the socket at once, with no DISCONNECT exchange; pending acknowledged sends still time out. */
  deactivate(): void {
    if (this.phase === 'closed') return;
    this.transition('deactivate');
    this.lookups.abort(new Error('Room client deactivated'));
    this.client.deactivate({ force: true }).catch((error: unknown) => {
      consoleLine.error('RoomClient', 'Flush Deactivation error', describeFailure(error));
    });
  }

  readonly subscribe: Subscribe = (destination, handler, validator) =>
    this.client.subscribe(destination, (message) => this.receive(destination, message, handler, validator));

  readonly sendEvent: SendEvent = (event, messageId) => {
    if (!this.client.connected) {
      consoleLine.error('RoomClient', "Can't sent event. Not connected to STOMP");
      return false;
    }
    this.client.publish({
      destination: Topics.getSendEvent(this.options.roomId),
      body: roomEventBody(event, this.options.senderId),
      headers: messageId === undefined ? {} : { messageId },
    });
    return true;
  };

  /** Completes when the room service acknowledges the event; fails with its error or after 3000 ms. */
  readonly sendAcknowledgedEvent = (event: RoomEvent): Promise<void> => {
    const messageId = this.nextMessageId();
    return new Promise<void>((complete, fail) => {
      this.sendEvent(event, messageId);
      const timer = setTimeout(() => {
        if (this.pending.delete(messageId)) fail(new RoomRequestTimeoutError());
      }, ACKNOWLEDGEMENT_TIMEOUT_MS);
      this.pending.set(messageId, { complete, fail, timer });
    });
  };

  readonly handleAcknowledgement: HandleAcknowledgement = (acknowledgement) => {
    // Settled already, timed out, or a send of another client of the same user.
    const entry = this.pending.get(acknowledgement.messageId);
    if (!entry) return;
    this.pending.delete(acknowledgement.messageId);
    clearTimeout(entry.timer);
    if ('error' in acknowledgement) entry.fail(acknowledgement.error);
    else entry.complete();
  };

  /** Whether `sessionId`, when given, is this connection's own STOMP session. */
  readonly isSessionSurviving = (sessionId?: string): boolean =>
    sessionId === undefined || sessionId === this.sessionId;

  private transition(happening: Happening): void {
    if (isFinal(this.phase) && !(happening === 'retry' && this.phase === 'failed')) return;
    const before = this.state;
    this.phase = NEXT_PHASE[happening](this.phase);
    if (this.state !== before) this.options.onStateChange?.(this.state);
  }

  private async beforeConnect(): Promise<void> {
    if (isFinal(this.phase)) return;
    this.transition('attempt');
    const { roomId } = this.options;
    let serverId: string;
    // A signal per attempt, tied to the mount's: what listens to it goes with the attempt.
    const attempt = new AbortController();
    const stop = () => attempt.abort(this.lookups.signal.reason);
    this.lookups.signal.addEventListener('abort', stop, { once: true });
    try {
      serverId = await retryWithBackoff(
        () => getServerIdV2(roomId, undefined, { timeout: SERVER_ID_TIMEOUT_MS, signal: attempt.signal }),
        { delayMs: ROOM_CLIENT_SETTINGS.lookupFirstRetryMs, signal: attempt.signal },
      );
      this.client.brokerURL = getBrokerUrl(roomId, serverId);
    } catch (error) {
      if (isFinal(this.phase)) return;
      this.giveUp(error, 'Failed to get server ID');
      return;
    } finally {
      this.lookups.signal.removeEventListener('abort', stop);
    }
    if (isFinal(this.phase)) return;
    if (this.isRefreshDue) {
      this.isRefreshDue = false;
      // Renewed by someone else since the refusal: nothing to ask.
      if (this.options.getAccessToken() === this.sentToken)
        await this.options.refreshAccessToken?.().catch(() => undefined);
      if (isFinal(this.phase)) return;
    }
    this.sentToken = this.options.getAccessToken();
    this.client.connectHeaders = { Authorization: this.sentToken };
    this.transition('serverFound');
  }

  /**
   * The one way into the final error: reports why, stops every further attempt and shows the error,
   * from which only `retry` starts again. Any refusal that retrying by itself cannot mend ends here.
   */
  private giveUp(error: unknown, message: string): void {
    if (isFinal(this.phase)) return;
    logError(error, { source: 'room_client', message, roomId: this.options.roomId });
    this.transition('gaveUp');
    void this.client.deactivate({ force: true });
  }

  private connected(): void {
    this.hasRefreshed = false;
    this.transition('connected');
    try {
      this.options.onConnect(this.subscribe, this.sendEvent, this.handleAcknowledgement);
    } catch (error) {
      logError(error, {
        source: 'room_client',
        message: 'On-connect step failed',
        roomId: this.options.roomId,
      });
    }
  }

  private reportOnce(destination: string, messageType: string | undefined, message: string): void {
    const key = `${message}|${destination}|${messageType ?? ''}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    logError(new Error(message), {
      source: 'room_client',
      destination,
      messageType,
      roomId: this.options.roomId,
    });
  }

  private refused(frame: IFrame): void {
    // The broker's reason names what was refused, never the token.
    const reason = frame.headers.message ?? 'no reason';
    const isConnectRefused = this.phase === 'connecting';
    if (isConnectRefused && AUTHENTICATION_REFUSAL.test(reason)) {
      if (this.hasRefreshed) {
        this.giveUp(
          new Error(`Room broker refused again after renewing: ${reason}`),
          'Room broker refused the token',
        );
        return;
      }
      // Renew the token once and try again; the REST calls may still take the old one.
      this.hasRefreshed = true;
      this.isRefreshDue = true;
    }
    this.report(`Room broker refused: ${reason}`);
    this.transition('lost');
  }

  private oversized(bytes: number): void {
    this.report('Room frame over the size limit', { bytes, limit: MAX_ROOM_FRAME_BYTES });
  }

  /** One monitoring report per kind of failure and mount. */
  private report(message: string, extra: Record<string, unknown> = {}): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    logError(new Error(message), { source: 'room_client', roomId: this.options.roomId, ...extra });
  }

  private receive(
    destination: string,
    message: IMessage,
    handler: (message: unknown) => void,
    validator: MessageValidator | undefined,
  ): void {
    if (!message.headers['message-id']) return;
    let body: unknown;
    try {
      body = JSON.parse(message.body);
    } catch {
      return;
    }
    // Every message of the room is a record; anything else cannot be read at all.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      this.reportOnce(destination, undefined, 'Room message is no record');
      return;
    }
    this.sessionId = getSessionId(message.headers);
    // The handlers read each message as it came and take what they know of it: a message that does
    // not fit its record is reported, once per kind, and still handed over.
    if (validator && !validator(body)) {
      const { messageType } = body as { messageType?: unknown };
      this.reportOnce(
        destination,
        typeof messageType === 'string' ? messageType : undefined,
        'Room message does not fit its record',
      );
    }
    // A failing handler must not break the socket's frame loop for the messages after it.
    try {
      handler(body);
    } catch (error) {
      logError(error, { source: 'room_client', destination, roomId: this.options.roomId });
    }
  }
}
