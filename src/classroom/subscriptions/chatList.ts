import type { ChatMessage } from '../room/schemas';

/** The placeholder that seeds every chat list; chat views draw nothing for it. */
export const EMPTY_MESSAGE = Object.freeze({ messageUUid: '0' as const });
export type EmptyMessage = typeof EMPTY_MESSAGE;

/** A student's own message that the room has not echoed yet. */
export type OwnChatMessage = ChatMessage & {
  participantMessageSequence: number;
  /** pending: on its way, drawn dimmed; failed: not sent, with a way to send it again. */
  delivery: 'pending' | 'failed';
  onRetry?: () => void;
};

/** The line where messages may be missing after the connection was lost. */
export type MissingMessagesMarker = { messageUUid: string; isMissingMessages: true };

export type ChatListItem = ChatMessage | EmptyMessage | OwnChatMessage | MissingMessagesMarker;

/** The chat list changes on screen at most this often, in ms. */
export const DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS = 300;
