import type { ChatMessage, ChatResponse } from '../room/schemas';

/** The placeholder that seeds every chat list; chat views draw nothing for it. */
export const EMPTY_MESSAGE = Object.freeze({ messageUUid: '0' as const });
export type EmptyMessage = typeof EMPTY_MESSAGE;
export type ChatListItem = ChatMessage | EmptyMessage;

/** The chat list changes on screen at most this often, in ms. */
export const DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS = 300;

/**
 * The chat of one mount, reconnections included. The room sends recent chat again after every
 * announce, so a message is kept once, at its first place, by its id.
 */
export function makeChatAccumulator(onChange: (messages: ChatMessage[]) => void) {
  const messages: ChatMessage[] = [];
  const seen = new Set<string>();
  return (response: Partial<ChatResponse>) => {
    if (!Array.isArray(response.messages)) return;
    for (const message of response.messages) {
      if (seen.has(message.messageUUid)) continue;
      seen.add(message.messageUUid);
      messages.push(message);
    }
    // A copy each time, so the holder sees a new list.
    onChange([...messages]);
  };
}
