import type { RoomEvent } from '../room/events/RoomEvent';
import { MessageEvent } from '../room/events/roomEvents';
import { type ChatMessage, ChatResponseSchema } from '../room/schemas';
import type { SendEvent } from '../roomClient/RoomConnection';
import type { ChatListItem, MissingMessagesMarker, OwnChatMessage } from './chatList';

/** The longest text a bubble shows; the rest is cut off. */
export const MAX_SHOWN_CHAT_LENGTH = 2000;
/** The chat keeps this many rows; older ones leave the list. */
export const MAX_CHAT_ROWS = 500;
/** How long an own message waits for its echo on a connection that stays up. */
export const ECHO_TIMEOUT_MS = 10000;
/** How long after a reconnection the room's resend of recent chat may take. */
export const RESEND_SETTLE_MS = 2000;

export type ChatAuthor = { id: number; name?: string; avatarUri?: string; userType?: string };

type Own = {
  localId: string;
  text: string;
  sequence: number;
  /**
   * queued: never handed to a socket; inFlight: handed to the socket of connection `epoch`, which
   * may have been dead already; failed: shown as not sent.
   */
  state: 'queued' | 'inFlight' | 'failed';
  epoch: number;
  /** The one automatic resend after a reconnection was used. */
  wasResent: boolean;
  timer?: ReturnType<typeof setTimeout>;
  row: OwnChatMessage;
};

type Reconnection = {
  /** The newest message held before the connection was lost. */
  lastKnownId?: string;
  timer: ReturnType<typeof setTimeout>;
};

const shown = (message: ChatMessage): ChatMessage =>
  message.content.length > MAX_SHOWN_CHAT_LENGTH
    ? { ...message, content: `${message.content.slice(0, MAX_SHOWN_CHAT_LENGTH)}…` }
    : message;

const sequenceOf = (message: ChatMessage) => {
  const { participantMessageSequence } = message as { participantMessageSequence?: unknown };
  return typeof participantMessageSequence === 'number' ? participantMessageSequence : undefined;
};

const isMarker = (row: ChatListItem | undefined): row is MissingMessagesMarker =>
  row !== undefined && 'isMissingMessages' in row;

/**
 * The chat of one class mount: what the room sent, in its order, and the student's own messages
 * until the room has them. A message counts as sent only when its echo comes back; after a
 * reconnection the room sends its recent chat again, which tells whether anything was missed and
 * whether an unanswered message reached it.
 */
export class ChatLog {
  private readonly rows: ChatListItem[] = [];
  private readonly seen = new Set<string>();
  private readonly own: Own[] = [];
  private sendEvent: SendEvent | undefined;
  private epoch = 0;
  private isUp = false;
  private reconnection: Reconnection | undefined;
  private nextLocal = 0;
  private nextMarker = 0;

  constructor(
    private readonly author: ChatAuthor,
    private readonly onChange: (items: ChatListItem[]) => void,
  ) {}

  /**
   * Messages from the chat topic, in arrival order; one already held is not added again. A batch is
   * read message by message: one that cannot be read is left out (and reported), the rest are kept.
   */
  readonly receive = (response: unknown) => {
    const batch = ChatResponseSchema.safeParse(response);
    if (!batch.success) return;
    const { messages } = batch.data;
    let lastKnownSeen = false;
    for (const message of messages) {
      if (message.messageUUid === this.reconnection?.lastKnownId) lastKnownSeen = true;
      if (this.seen.has(message.messageUUid)) continue;
      this.remember(message.messageUUid);
      this.rows.push(shown(message));
      if (message.participantId === this.author.id) this.confirm(message);
    }
    this.trim();
    if (this.reconnection && (lastKnownSeen || messages.length > 1))
      this.settle(!lastKnownSeen, false);
    this.emit();
  };

  /** Called after each (re)connection's announce, with that connection's send. */
  readonly connected = (sendEvent: SendEvent) => {
    this.sendEvent = sendEvent;
    this.isUp = true;
    this.epoch += 1;
    for (const message of this.own) clearTimeout(message.timer);
    if (this.epoch === 1) {
      this.flushQueued();
      return;
    }
    // Hold new messages back until the room's resend shows what it already has.
    clearTimeout(this.reconnection?.timer);
    const lastKnownId = this.lastRoomMessageId();
    this.reconnection = {
      lastKnownId,
      // No resend that reaches back to what was held: messages may be missing.
      timer: setTimeout(() => this.settle(lastKnownId !== undefined), RESEND_SETTLE_MS),
    };
  };

  /** The connection is down; messages waiting for an echo wait for the next one instead. */
  readonly disconnected = () => {
    this.isUp = false;
    for (const message of this.own) clearTimeout(message.timer);
  };

  /** Takes a message from a composer. It always keeps it, so a composer may let the text go. */
  readonly send = (text: string, sequence: number): boolean => {
    const localId = `local-${++this.nextLocal}`;
    const message: Own = {
      localId,
      text,
      sequence,
      state: 'queued',
      epoch: this.epoch,
      wasResent: false,
      row: this.ownRow(localId, text, sequence, 'pending'),
    };
    this.own.push(message);
    if (!this.reconnection) this.transmit(message);
    this.emit();
    return true;
  };

  /** Stops the timers; nothing is sent after. */
  readonly dispose = () => {
    clearTimeout(this.reconnection?.timer);
    this.reconnection = undefined;
    for (const message of this.own) clearTimeout(message.timer);
    this.sendEvent = undefined;
  };

  private retry(localId: string) {
    const message = this.own.find((candidate) => candidate.localId === localId);
    if (!message || message.state !== 'failed') return;
    message.state = 'queued';
    message.row = this.ownRow(message.localId, message.text, message.sequence, 'pending');
    if (!this.reconnection) this.transmit(message);
    this.emit();
  }

  private transmit(message: Own) {
    const event: RoomEvent = new MessageEvent(message.text, message.sequence);
    if (!this.isUp || !this.sendEvent?.(event)) {
      message.state = 'queued';
      return;
    }
    message.state = 'inFlight';
    message.epoch = this.epoch;
    clearTimeout(message.timer);
    message.timer = setTimeout(() => {
      // The room never echoed it while the connection stood: it refused the message.
      if (message.state === 'inFlight' && message.epoch === this.epoch && this.isUp) {
        this.fail(message);
        this.emit();
      }
    }, ECHO_TIMEOUT_MS);
  }

  /** The room's echo of an own message: the oldest waiting one with its number, and text if it can. */
  private confirm(echo: ChatMessage) {
    const sequence = sequenceOf(echo);
    const candidates = this.own.filter((message) =>
      sequence === undefined ? message.text === echo.content : message.sequence === sequence,
    );
    const match = candidates.find((message) => message.text === echo.content) ?? candidates[0];
    if (!match) return;
    clearTimeout(match.timer);
    this.own.splice(this.own.indexOf(match), 1);
  }

  /**
   * Decides after a reconnection. When the room's resend reached back to the newest message held
   * before, nothing was missed and a message it did not echo never arrived: it is sent again, once.
   * Otherwise a line marks where messages may be missing, and unanswered messages show as not sent,
   * since the room may have them.
   */
  private settle(isGap: boolean, shouldEmit = true) {
    const reconnection = this.reconnection;
    if (!reconnection) return;
    clearTimeout(reconnection.timer);
    this.reconnection = undefined;
    if (isGap) this.markGapAfter(reconnection.lastKnownId);
    for (const message of this.own) {
      if (message.state !== 'inFlight' || message.epoch === this.epoch) continue;
      if (isGap || message.wasResent) this.fail(message);
      else {
        message.wasResent = true;
        message.state = 'queued';
      }
    }
    this.flushQueued();
    if (shouldEmit) this.emit();
  }

  private flushQueued() {
    for (const message of this.own) if (message.state === 'queued') this.transmit(message);
  }

  private fail(message: Own) {
    clearTimeout(message.timer);
    message.state = 'failed';
    message.row = this.ownRow(message.localId, message.text, message.sequence, 'failed');
  }

  private markGapAfter(lastKnownId: string | undefined) {
    if (lastKnownId === undefined) return;
    const index = this.rows.findIndex((row) => row.messageUUid === lastKnownId);
    // Already gone from the list: the line goes at its start.
    const at = index + 1;
    if (isMarker(this.rows[at]) || isMarker(this.rows[at - 1])) return;
    this.rows.splice(at, 0, { messageUUid: `missing-${++this.nextMarker}`, isMissingMessages: true });
  }

  private lastRoomMessageId(): string | undefined {
    for (let index = this.rows.length - 1; index >= 0; index -= 1)
      if (!isMarker(this.rows[index])) return this.rows[index].messageUUid;
    return undefined;
  }

  private ownRow(localId: string, text: string, sequence: number, delivery: OwnChatMessage['delivery']) {
    const row: OwnChatMessage = {
      messageUUid: localId,
      type: 'TEXT',
      content: text.length > MAX_SHOWN_CHAT_LENGTH ? `${text.slice(0, MAX_SHOWN_CHAT_LENGTH)}…` : text,
      participantId: this.author.id,
      participantName: this.author.name ?? '',
      participantRole: this.author.userType === 'TEACHER' ? 'TEACHER' : 'STUDENT',
      // As the echo will show it: the room passes on only an avatar that is a web address.
      ...(/^https?:\/\//i.test(this.author.avatarUri ?? '')
        ? { participantAvatarUrl: this.author.avatarUri }
        : {}),
      participantMessageSequence: sequence,
      delivery,
      onRetry: delivery === 'failed' ? () => this.retry(localId) : undefined,
    };
    return row;
  }

  private remember(id: string) {
    this.seen.add(id);
    // Ids far older than the list can go: the room resends only recent chat.
    if (this.seen.size > MAX_CHAT_ROWS * 4) this.seen.delete(this.seen.values().next().value!);
  }

  private trim() {
    if (this.rows.length > MAX_CHAT_ROWS) this.rows.splice(0, this.rows.length - MAX_CHAT_ROWS);
  }

  /** Hands over a new list: the room's rows, then the own messages it does not have yet. */
  private emit() {
    this.onChange([...this.rows, ...this.own.map((message) => message.row)]);
  }
}
